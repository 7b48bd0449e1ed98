import config from '../../tavrix.config.json';
import { RUNTIME_CONFIG_GLOBAL, type RuntimeConfig } from '../serve/runtimeConfig';

/** The committed config's backend, for a page served without a runtime config. */
export const CONFIGURED_BACKEND_URL = `http://${config.server.host}:${config.server.port}`;

/** The config the server put on the page; empty when the page was served without one. */
export function readRuntimeConfig(): Partial<RuntimeConfig> {
  const value: unknown = (globalThis as Record<string, unknown>)[RUNTIME_CONFIG_GLOBAL];
  if (typeof value !== 'object' || value === null) return {};
  const { backendUrl, demoPassword } = value as Record<string, unknown>;
  return {
    ...(typeof backendUrl === 'string' ? { backendUrl } : {}),
    ...(typeof demoPassword === 'string' ? { demoPassword } : {}),
  };
}
