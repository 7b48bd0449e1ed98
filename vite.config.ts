import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';

import { runtimeConfigPlugin } from './web/serve/runtimeConfigPlugin';

const repoRoot = __dirname;
const webRoot = path.join(repoRoot, 'web');
const reactNativeShims = path.join(webRoot, 'app', 'reactNative');

// Platform files first, as Metro would pick them for a phone; then the plain ones.
const extensions = [
  '.web.tsx',
  '.web.ts',
  '.web.jsx',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.jsx',
  '.mjs',
  '.js',
  '.json',
];

const isDevelopment = process.env.NODE_ENV !== 'production';

function isLibraryModule(importer: string | undefined): boolean {
  return importer !== undefined && importer.includes(`${path.sep}node_modules${path.sep}`);
}

/**
 * Exactly `react-native` (never `react-native-svg` or deep `react-native/...` paths): libraries get
 * react-native-web with native stand-ins, the app's own modules also get the chosen platform.
 */
function reactNativeForBrowser(): Plugin {
  return {
    name: 'tavrix:react-native-for-browser',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== 'react-native') return null;
      const shim = isLibraryModule(importer) ? 'libraryReactNative.ts' : 'appReactNative.ts';
      return path.join(reactNativeShims, shim);
    },
  };
}

export default defineConfig(({ command }) => ({
  root: webRoot,
  base: '/',
  publicDir: false,
  cacheDir: path.join(repoRoot, 'node_modules', '.vite'),
  plugins: [reactNativeForBrowser(), react(), runtimeConfigPlugin(repoRoot)],
  define: {
    __DEV__: JSON.stringify(command === 'serve' && isDevelopment),
    'process.env.NODE_ENV': JSON.stringify(command === 'serve' ? 'development' : 'production'),
  },
  resolve: { extensions },
  // Some React Native libraries ship JSX in plain .js files.
  oxc: { include: /\.(m?[jt]sx?)$/, exclude: [], jsx: { runtime: 'automatic' } },
  optimizeDeps: {
    entries: ['index.html', 'app/index.html'],
    // Resolved to the shims above, never pre-bundled from the package itself.
    exclude: ['react-native'],
    rolldownOptions: {
      resolve: {
        extensions,
        alias: { 'react-native': path.join(reactNativeShims, 'libraryReactNative.ts') },
      },
      moduleTypes: { '.js': 'jsx' },
      transform: { define: { __DEV__: 'true', 'process.env.NODE_ENV': '"development"' } },
    },
  },
  server: { host: '127.0.0.1', strictPort: true, fs: { allow: [repoRoot] } },
  build: {
    outDir: path.join(repoRoot, 'dist', 'web'),
    emptyOutDir: true,
    manifest: true,
    target: 'es2022',
    reportCompressedSize: false,
    chunkSizeWarningLimit: 1024,
    rolldownOptions: {
      input: {
        panel: path.join(webRoot, 'index.html'),
        app: path.join(webRoot, 'app', 'index.html'),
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
