import React, { useCallback, useEffect, useRef, useState } from 'react';

import type { RootState } from '#/store';
import {
  selectDeviceContent,
  selectEnrollmentCode,
  selectIsEnrollmentCodeLoading,
  useAppDispatch,
  useAppSelector,
} from '#/store';
import { callWithoutWaiting, getHost } from '#/host';
import {
  updateIsSMAppDisabled,
  updateIsSMAppInstalled,
  updateIsWorkProfilePresent,
} from '#/operations';
import type { RoutedPageProps } from '#/pages/common';
import { usePoll } from '#/pages/common';
import { useBackOrExit } from '#/pages/common/backOrExit';

import type { AgentFacts } from './agentPageRules';
import { isAgentPageLoading, isAgentReady } from './agentPageRules';
import { DownloadZolvaneSMPage } from './DownloadZolvaneSMPage';
import { runAgentPageStartUp } from './runAgentPageStartUp';

const PRESENCE_POLL_MS = 3000;

/**
 * Gives undefined both when there is no device content and when the fact has not been asked for,
 * and the page stays in loading for either.
 */
const selectIsSMAppInstalled = (state: RootState) => selectDeviceContent(state)?.isSMAppInstalled;
const selectIsSMAppDisabled = (state: RootState) => selectDeviceContent(state)?.isSMAppDisabled;
const selectIsWorkProfilePresent = (state: RootState) =>
  selectDeviceContent(state)?.isManagementPresent;

/**
 * The agent page: gets an enrollment code, sends the user to install (or enable) the agent and
 * launch it with the code, and moves on once the work profile appears.
 */
export const DownloadZolvaneSMWrapper = ({ history }: RoutedPageProps) => {
  const dispatch = useAppDispatch();
  const isSMAppInstalled = useAppSelector(selectIsSMAppInstalled);
  const isSMAppDisabled = useAppSelector(selectIsSMAppDisabled);
  const isWorkProfilePresent = useAppSelector(selectIsWorkProfilePresent);
  const enrollmentCode = useAppSelector(selectEnrollmentCode);
  const isEnrollmentCodeLoading = useAppSelector(selectIsEnrollmentCodeLoading);

  // The facts as they stood when the page was shown; the start-up decision is made on these.
  const [takenFacts] = useState<AgentFacts>(() => ({
    isSMAppInstalled,
    isSMAppDisabled,
    isWorkProfilePresent,
  }));

  const handleExit = useBackOrExit(history);

  // Which polls the start-up has started; none until it has decided.
  const [polls, setPolls] = useState<'none' | 'workProfile' | 'agentAndWorkProfile'>('none');
  usePoll(
    () => {
      callWithoutWaiting(() => dispatch(updateIsSMAppInstalled()));
      callWithoutWaiting(() => dispatch(updateIsSMAppDisabled()));
    },
    PRESENCE_POLL_MS,
    polls === 'agentAndWorkProfile',
  );
  usePoll(() => dispatch(updateIsWorkProfilePresent()), PRESENCE_POLL_MS, polls !== 'none');

  useEffect(() => {
    let isShown = true;
    const startUp = async () => {
      const decision = await dispatch(runAgentPageStartUp(takenFacts, () => isShown));
      switch (decision) {
        case 'goToDeviceSecurityCheck':
          history.push('/device-security-check');
          break;
        case 'pollWorkProfile':
          setPolls('workProfile');
          break;
        case 'pollAgentAndWorkProfile':
          setPolls('agentAndWorkProfile');
          break;
        case undefined:
          break;
      }
    };
    // A failed code request ends the sequence: the operation has already said what the user sees.
    callWithoutWaiting(startUp);

    return () => {
      isShown = false;
    };
  }, [dispatch, history, takenFacts]);

  const lastWorkProfilePresent = useRef(isWorkProfilePresent);
  useEffect(() => {
    const wasPresent = lastWorkProfilePresent.current === true;
    lastWorkProfilePresent.current = isWorkProfilePresent;
    if (isWorkProfilePresent === true && !wasPresent) {
      history.push('/installed-zolvane');
    }
  }, [history, isWorkProfilePresent]);

  // Read when tapped, so the code is the one the store holds at that moment.
  const code = enrollmentCode ?? '';
  const installSMApp = useCallback(() => {
    callWithoutWaiting(() => getHost().device.installSMApp(code));
  }, [code]);
  const launchSMApp = useCallback(() => {
    callWithoutWaiting(() => getHost().device.launchSMApp(code));
  }, [code]);

  const facts = { isSMAppInstalled, isSMAppDisabled };
  return (
    <DownloadZolvaneSMPage
      isLoading={isAgentPageLoading(facts, isEnrollmentCodeLoading)}
      isSMAppInstalled={isSMAppInstalled === true}
      isAgentReady={isAgentReady(facts)}
      handleExit={handleExit}
      installSMApp={installSMApp}
      launchSMApp={launchSMApp}
    />
  );
};
