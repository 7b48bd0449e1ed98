import React from 'react';
import type { ComponentType } from 'react';

import { getPlatformName } from '#/host';
import { AppRoot } from '#/shell/root/AppRoot';
import { buildRouteTable, StoreHandOffPage } from '#/shell/routes';

import type { BootedApp } from './bootApp';

/** The component the host shows: no state and no inputs, the store around the root page. */
export function createApp(booted: BootedApp): ComponentType {
  const routes = buildRouteTable(getPlatformName());
  const App = () => <AppRoot booted={booted} routes={routes} StoreHandOffPage={StoreHandOffPage} />;
  App.displayName = 'App';
  return App;
}
