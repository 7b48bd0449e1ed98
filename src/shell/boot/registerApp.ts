import { AppRegistry } from 'react-native';

import { appSettings } from '#/settings';

import type { BootedApp } from './bootApp';
import { createApp } from './createApp';

/** Registers `App` under the configured name, the one the host starts; gives that name back. */
export function registerApp(bootedApp: BootedApp): string {
  const App = createApp(bootedApp);
  AppRegistry.registerComponent(appSettings.registeredName, () => App);
  return appSettings.registeredName;
}
