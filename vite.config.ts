import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { loadSettingsOrExit, resolveFromRoot } from './config/loadSettings';
import { reactNativeByName } from './web/build/reactNativeByName';
import {
  reactNativeBrowserSettings,
  reactNativeForBrowser,
} from './web/build/reactNativeForBrowser';
import { runtimeConfigPlugin } from './web/serve/runtimeConfigPlugin';

const repoRoot = __dirname;
// A bad setting stops the build with its one line, before any module is bundled.
const settings = loadSettingsOrExit(repoRoot);
const webRoot = path.join(repoRoot, 'web');
const appShim = path.join(webRoot, 'app', 'reactNative', 'appReactNative.ts');

const isDevelopment = process.env.NODE_ENV !== 'production';

export default defineConfig(({ command }) => ({
  root: webRoot,
  base: '/',
  publicDir: false,
  cacheDir: path.join(repoRoot, 'node_modules', '.vite'),
  plugins: [
    reactNativeForBrowser(appShim),
    reactNativeByName(appShim),
    react(),
    runtimeConfigPlugin(repoRoot),
  ],
  define: {
    __DEV__: JSON.stringify(command === 'serve' && isDevelopment),
    'process.env.NODE_ENV': JSON.stringify(command === 'serve' ? 'development' : 'production'),
  },
  ...reactNativeBrowserSettings(['index.html', 'app/index.html']),
  server: { host: '127.0.0.1', strictPort: true, fs: { allow: [repoRoot] } },
  build: {
    // Settable so that several checkouts' browser tests can build side by side.
    outDir: resolveFromRoot(repoRoot, settings.web.buildDir),
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    reportCompressedSize: false,
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      input: {
        panel: path.join(webRoot, 'index.html'),
        app: path.join(webRoot, 'app', 'index.html'),
        // The benchmarks' floor page, built beside the app with the same settings and chunks.
        ...(process.env.TAVRIX_BENCH_FLOOR === '1'
          ? { floor: path.join(webRoot, 'floor', 'index.html') }
          : {}),
      },
      output: {
        // React is shared by the app and the panel; a named chunk keeps the size report readable.
        codeSplitting: {
          groups: [{ name: 'react', test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/ }],
        },
      },
    },
  },
}));
