import React from 'react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { getPlatformName } from '../../host';
import { NavigationHandler } from '../root/NavigationHandler';
import { buildRouteTable, StoreHandOffPage } from '../routes';
import type { BootedApp } from './bootApp';

/** The component the host shows: no state and no inputs, the store around the root page. */
export function createApp({ history, store, flowStartPaths }: BootedApp): ComponentType {
  const routes = buildRouteTable(getPlatformName());
  const App = () => (
    <Provider store={store}>
      <NavigationHandler
        history={history}
        flowStartPaths={flowStartPaths}
        routes={routes}
        StoreHandOffPage={StoreHandOffPage}
      />
    </Provider>
  );
  App.displayName = 'App';
  return App;
}
