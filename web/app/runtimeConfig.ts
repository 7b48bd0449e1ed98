import { RUNTIME_CONFIG_GLOBAL, type RuntimeConfig } from '../serve/runtimeConfig';

/** The config the server put on the page; undefined when the page was served without one. */
export function readRuntimeConfig(): Partial<RuntimeConfig> {
  const value: unknown = (globalThis as Record<string, unknown>)[RUNTIME_CONFIG_GLOBAL];
  if (typeof value !== 'object' || value === null) return {};
  const { backendUrl, demoPassword } = value as Record<string, unknown>;
  return {
    ...(typeof backendUrl === 'string' ? { backendUrl } : {}),
    ...(typeof demoPassword === 'string' ? { demoPassword } : {}),
  };
}
