import React, { useCallback, useEffect, useRef, useState } from 'react';

import { LoadingPage } from '#/kit';
import {
  selectApps,
  selectInstallApps,
  selectIsAppsLoading,
  useAppDispatch,
  useAppSelector,
} from '#/store';
import { fetchApps, installApps as orderApps } from '#/operations';
import type { RoutedPageProps } from '#/pages/common';

import type { CheckedApps } from './appSelection';
import * as selection from './appSelection';
import { GetYourAppsList } from './GetYourAppsList';

const FEEDBACK_PATH = '/feedback';

const ignoreFailure = () => undefined;

/** The apps the user had before, ticked and ordered in one request; or skipped. */
export const GetYourAppsWrapped = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const appData = useAppSelector(selectApps);
  const isLoading = useAppSelector(selectIsAppsLoading);
  const { isLoading: isInstallLoading, isRequestCompleted: isInstallAppsRequestedCompleted } =
    useAppSelector(selectInstallApps);
  const [checkedApps, setCheckedApps] = useState<CheckedApps>(selection.deselectAll);

  const hasLeft = useRef(false);
  const goToNextPage = useCallback(() => {
    if (!hasLeft.current) {
      hasLeft.current = true;
      history.push(FEEDBACK_PATH);
    }
  }, [history]);

  // What the page saw last; a catalogue already held when the page is shown is not ticked.
  const seen = useRef({ appData, isLoading, isInstallAppsRequestedCompleted });

  useEffect(() => {
    if (appData === undefined && !isLoading) {
      // The outcome arrives through the store; a failure leads on like an empty catalogue.
      dispatch(fetchApps()).catch(ignoreFailure);
    } else if (appData !== undefined && appData.length === 0 && !isLoading) {
      // An empty catalogue is not fetched again, and there is nothing to choose.
      goToNextPage();
    }
    // Only when the page is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const before = seen.current;
    seen.current = { appData, isLoading, isInstallAppsRequestedCompleted };
    const hasCatalogueEndedEmpty = before.isLoading && !isLoading && !selection.hasApps(appData);
    if (
      (!before.isInstallAppsRequestedCompleted && isInstallAppsRequestedCompleted) ||
      hasCatalogueEndedEmpty
    ) {
      goToNextPage();
    }
    if (!selection.hasApps(before.appData) && selection.hasApps(appData)) {
      setCheckedApps(selection.selectAll(appData));
    }
  }, [appData, isLoading, isInstallAppsRequestedCompleted, goToNextPage]);

  const selectAll = useCallback(
    () => setCheckedApps(selection.selectAll(appData ?? [])),
    [appData],
  );
  const deselectAll = useCallback(() => setCheckedApps(selection.deselectAll()), []);
  const toggleAppChecked = useCallback(
    (appId: string) => setCheckedApps((checked) => selection.toggleAppChecked(checked, appId)),
    [],
  );
  const installApps = useCallback(() => {
    // The page waits for the outcome in the store: success leads on, a failure keeps the ticks.
    dispatch(orderApps(selection.checkedAppIds(appData ?? [], checkedApps))).catch(ignoreFailure);
  }, [appData, checkedApps, dispatch]);

  if (isLoading || !selection.hasApps(appData)) {
    return <LoadingPage />;
  }
  return (
    <GetYourAppsList
      appData={appData}
      checkedApps={checkedApps}
      isInstallLoading={isInstallLoading}
      selectAll={selectAll}
      deselectAll={deselectAll}
      toggleAppChecked={toggleAppChecked}
      installApps={installApps}
      goToNextPage={goToNextPage}
    />
  );
};
