// Native-only names some libraries import at load, with what they do in a browser.
/** No TurboModules in a browser: every lookup finds nothing. */
export const TurboModuleRegistry = {
  get: (): null => null,
  getEnforcing(name: string): never {
    throw new Error(`The native module ${name} does not exist in the browser`);
  },
};

/** Listeners are kept so that callers can remove them; nothing native ever emits. */
export const NativeAppEventEmitter = {
  addListener: (): { remove(): void } => ({ remove: () => undefined }),
  removeAllListeners: () => undefined,
  emit: () => undefined,
};

/** A native view that the browser cannot draw renders nothing. */
export function requireNativeComponent(): () => null {
  return () => null;
}
