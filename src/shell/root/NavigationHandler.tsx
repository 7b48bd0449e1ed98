import React, { Suspense, useEffect, useLayoutEffect, useReducer } from 'react';
import type { MemoryHistory } from 'history';
import type { ComponentType } from 'react';

import {
  selectCurrentError,
  selectIsLoggedIn,
  selectIsMaintenanceOn,
  useAppSelector,
} from '#/store';
import type { RoutedPageProps } from '#/pages/common';
import {
  ConnectivityWarningContext,
  ConnectivityWarningLayer,
  useHistoryLocation,
} from '#/pages/common';
import type { RouteDefinition } from '#/shell/routes';

import { chooseScreen } from './chooseScreen';
import { useIsGetSupportOffered } from './failureCount';
import { MaintenanceScreen, preloadRootScreensWhenIdle, TroubleScreen } from './rootScreens';
import { RoutedPages } from './RoutedPages';
import { useBackgroundTimerService } from './useBackgroundTimerService';
import { useInternetReachability } from './useInternetReachability';

export interface NavigationHandlerProps {
  history: MemoryHistory;
  /** The paths on which an error message shows the trouble page. */
  flowStartPaths: readonly string[];
  routes: readonly RouteDefinition[];
  /** Shown beside the slider on the store's path and below it. */
  StoreHandOffPage: ComponentType<RoutedPageProps>;
}

const FIRST_PAGE_PATH = '/welcome';

/** The root page: chooses what fills the screen and lays the connectivity warning over it. */
export const NavigationHandler = ({
  history,
  flowStartPaths,
  routes,
  StoreHandOffPage,
}: NavigationHandlerProps) => {
  // The service starts before the reachability subscription is made.
  useBackgroundTimerService();
  const isConnectedToInternet = useInternetReachability();
  const location = useHistoryLocation(history);
  const currentError = useAppSelector(selectCurrentError);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const isMaintenanceOn = useAppSelector(selectIsMaintenanceOn);
  const isGetSupportButtonShown = useIsGetSupportOffered({
    currentError,
    isLoggedIn,
    isMaintenanceOn,
  });

  const screen = chooseScreen({
    pathname: location.pathname,
    currentError,
    isMaintenanceOn,
    flowStartPaths,
  });
  const isRedirecting = screen === 'redirect';
  // Only wakes the root: the location it draws is read from the history.
  const [, redrawNow] = useReducer((count: number) => count + 1, 0);
  // Before paint, so the first page appears without an empty frame first. The location's
  // subscription is only made after paint; the redraw asked for here comes at once instead.
  useLayoutEffect(() => {
    if (isRedirecting) {
      history.replace(FIRST_PAGE_PATH);
      redrawNow();
    }
  }, [history, isRedirecting]);

  useEffect(() => preloadRootScreensWhenIdle(), []);

  const isWarningShown = isConnectedToInternet !== true;
  return (
    <ConnectivityWarningContext.Provider value={isWarningShown}>
      <ConnectivityWarningLayer>
        {/* Where these pages load on demand, a failure before their code is there draws
            nothing until it comes. */}
        {screen === 'maintenance' && (
          <Suspense fallback={null}>
            <MaintenanceScreen />
          </Suspense>
        )}
        {screen === 'trouble' && (
          <Suspense fallback={null}>
            <TroubleScreen
              isGetSupportButtonShown={isGetSupportButtonShown}
              failedPath={location.pathname}
            />
          </Suspense>
        )}
        {/* "Try Again" works by rebuilding: the trouble or maintenance page takes the routed
            pages' place and so closes them all; once it goes, the current page is created anew
            and runs its start-up steps again. Pages never retry on their own. */}
        {screen === 'routes' && (
          <RoutedPages
            history={history}
            location={location}
            routes={routes}
            StoreHandOffPage={StoreHandOffPage}
          />
        )}
      </ConnectivityWarningLayer>
    </ConnectivityWarningContext.Provider>
  );
};
