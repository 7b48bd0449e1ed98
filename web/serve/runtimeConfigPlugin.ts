/*
 * Answers the runtime config path inside Vite, through one middleware that the dev and preview
 * hooks share. The settings are read again on each request, so an edited config file shows up on
 * the next page load without a restart.
 */
import type { Connect, Plugin } from 'vite';

import { RUNTIME_CONFIG_PATH, runtimeConfigScript } from './runtimeConfig';
import { loadWebSettings } from './settings';

function serveRuntimeConfig(middlewares: Connect.Server, repoRoot: string): void {
  middlewares.use(RUNTIME_CONFIG_PATH, (_request, response) => {
    const { backendUrl, demoPassword } = loadWebSettings(repoRoot);
    response.setHeader('Content-Type', 'text/javascript; charset=utf-8');
    // A stored copy could outlive a change to the settings.
    response.setHeader('Cache-Control', 'no-store');
    response.end(runtimeConfigScript({ backendUrl, demoPassword }));
  });
}

/** The dev server and `vite preview` serve the runtime config as the static server does. */
export function runtimeConfigPlugin(repoRoot: string): Plugin {
  return {
    name: 'tavrix:runtime-config',
    configureServer: (server) => serveRuntimeConfig(server.middlewares, repoRoot),
    configurePreviewServer: (server) => serveRuntimeConfig(server.middlewares, repoRoot),
  };
}
