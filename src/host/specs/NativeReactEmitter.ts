import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/**
 * The host's `ReactEmitter` module: raises "openCoreServices" (no payload) when the host wants the
 * core services page. The two methods are what `NativeEventEmitter` calls on the module.
 */
export interface Spec extends TurboModule {
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

export default TurboModuleRegistry.get<Spec>('ReactEmitter');
