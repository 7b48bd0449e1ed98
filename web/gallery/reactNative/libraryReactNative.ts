// What libraries get for `react-native` in the gallery: react-native-web plus stand-ins for the
// native-only names some of them import at load. Their own Platform stays "web".
import type { EventSubscription } from 'react-native';

export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing(name: string): never {
    throw new Error(`The native module ${name} does not exist in the browser`);
  },
};

const noSubscription = {
  remove: () => undefined,
} as unknown as EventSubscription;

export const NativeAppEventEmitter = {
  addListener: (): EventSubscription => noSubscription,
  removeAllListeners: () => undefined,
  emit: () => undefined,
};

export function requireNativeComponent(): () => null {
  return () => null;
}
