import { NativeModules } from 'react-native';

/** Says which module the host app lacks, instead of "undefined is not a function". */
export function missingModuleError(moduleName: string, method?: string): Error {
  const what = method === undefined ? '' : ` (method "${method}")`;
  return new Error(`The host app has no native module "${moduleName}"${what}`);
}

export function requireNativeModule(moduleName: string): object {
  const nativeModule: unknown = NativeModules[moduleName];
  if (typeof nativeModule !== 'object' || nativeModule === null) {
    throw missingModuleError(moduleName);
  }
  return nativeModule;
}

type MethodList<M> = { [K in keyof M]-?: true };

/**
 * A binding of a promise-based native module. The module is looked up at each call, so a missing
 * one fails that call with a clear error instead of stopping the app at load.
 */
export function bindNativeModule<M extends object>(moduleName: string, methods: MethodList<M>): M {
  const binding: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of Object.keys(methods)) {
    binding[method] = (...args) => {
      try {
        const nativeModule = requireNativeModule(moduleName) as Record<string, unknown>;
        const call = nativeModule[method];
        if (typeof call !== 'function') {
          throw missingModuleError(moduleName, method);
        }
        // Some host methods complete without a promise; the app always waits on one.
        return Promise.resolve(call.apply(nativeModule, args));
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  return binding as M;
}
