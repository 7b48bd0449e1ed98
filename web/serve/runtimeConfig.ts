/** What the page learns at run time from whoever serves it, before any app module loads. */
export interface RuntimeConfig {
  /** The reference backend, e.g. "http://127.0.0.1:4310". */
  backendUrl: string;
  /** The seed users' shared demo password, so the panel can fill the sign-in; absent when unknown. */
  demoPassword?: string;
}

export const RUNTIME_CONFIG_PATH = '/runtime-config.js';
export const RUNTIME_CONFIG_GLOBAL = '__tavrixRuntimeConfig';

/** A classic script that sets the config; `<` is escaped so no value can close the script tag. */
export function runtimeConfigScript(config: RuntimeConfig): string {
  const json = JSON.stringify(config).replace(/</g, '\\u003c');
  return `window.${RUNTIME_CONFIG_GLOBAL} = Object.freeze(${json});\n`;
}
