/*
 * Puts the Redux store around the root page and its error boundary, so that the trouble page the
 * boundary draws can use the store as the normal screens do. History, store and flow-start paths
 * come from the booted app, while the routes and the hand-off page are passed on unchanged.
 */
import React, { useCallback } from 'react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RoutedPageProps } from '#/pages/common';
import type { BootedApp } from '#/shell/boot/bootApp';
import type { RouteDefinition } from '#/shell/routes';

import { NavigationHandler } from './NavigationHandler';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startAgain } from './startAgain';

export interface AppRootProps {
  booted: BootedApp;
  routes: readonly RouteDefinition[];
  StoreHandOffPage: ComponentType<RoutedPageProps>;
}

/** The store around the root page, and around both the boundary that stands in when drawing fails. */
export const AppRoot = ({ booted, routes, StoreHandOffPage }: AppRootProps) => {
  const { history, store, flowStartPaths } = booted;
  const handleStartAgain = useCallback(() => startAgain({ history, store }), [history, store]);
  // Reads the path when called, not when this component draws: navigation does not redraw it, so a
  // path passed as a plain value would go stale.
  const currentPath = useCallback(() => history.location.pathname, [history]);
  return (
    <Provider store={store}>
      <RootErrorBoundary onStartAgain={handleStartAgain} currentPath={currentPath}>
        <NavigationHandler
          history={history}
          flowStartPaths={flowStartPaths}
          routes={routes}
          StoreHandOffPage={StoreHandOffPage}
        />
      </RootErrorBoundary>
    </Provider>
  );
};
