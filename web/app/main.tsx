// The browser entry: a simulated phone host first, since loading the app already talks to it.
// `react-native` resolves to ./reactNative/appReactNative.ts here, whose Platform reports the
// platform chosen in the panel before any app module reads it.
import '#/assets/fonts/fonts.css';

import { AppRegistry } from 'react-native';

import { addError } from '#/store';
import { getPlatformName, installHost } from '#/host';
import { bootApp, registerApp } from '#/shell';

import { createSimulatedHost } from '../host';
import { APP_READY_MESSAGE, type AppFrameBridge, BRIDGE_GLOBAL } from './appBridge';
import { CONFIGURED_BACKEND_URL, readRuntimeConfig } from './runtimeConfig';

// As the app's own modules see it, through the platform shim.
const platform = getPlatformName();
// The server that served the page says where the backend is; without it, the configured one.
const backendUrl = readRuntimeConfig().backendUrl ?? CONFIGURED_BACKEND_URL;
const { host, control } = createSimulatedHost({ backendUrl, device: { platform } });
// A phone kept from an earlier visit may be of the other platform: the choice wins.
if (control.getSnapshot().device.platform !== platform) control.resetDevice({ platform });
installHost(host);

const booted = bootApp();
const appName = registerApp(booted);

const bridge: AppFrameBridge = {
  host,
  control,
  get history() {
    const { entries, index, location } = booted.history;
    return {
      entries: entries.map((entry) => entry.pathname),
      index,
      pathname: location.pathname,
    };
  },
  onHistoryChange: (listener) => booted.history.listen(() => listener()),
  platform,
  backendUrl,
  reportError: (message) => void booted.store.dispatch(addError(message)),
};
Object.defineProperty(window, BRIDGE_GLOBAL, { value: Object.freeze(bridge) });

// The phone's timers and subscriptions end with the app's page (unless it is only put aside).
window.addEventListener('pagehide', (event) => {
  if (!event.persisted) control.dispose();
});

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root');
AppRegistry.runApplication(appName, { rootTag });

if (window.parent !== window) window.parent.postMessage(APP_READY_MESSAGE, window.location.origin);
