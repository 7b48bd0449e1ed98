import type { Connect, Plugin } from 'vite';

import { guardRequests } from './requestGuard';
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

/**
 * The dev server and `vite preview` serve the runtime config as the static server does, and, as
 * it does, answer a malformed request target with 400 (Vite's own router would throw on it).
 */
export function runtimeConfigPlugin(repoRoot: string): Plugin {
  return {
    name: 'tavrix:runtime-config',
    configureServer: (server) => {
      if (server.httpServer) guardRequests(server.httpServer);
      serveRuntimeConfig(server.middlewares, repoRoot);
    },
    configurePreviewServer: (server) => {
      guardRequests(server.httpServer);
      serveRuntimeConfig(server.middlewares, repoRoot);
    },
  };
}
