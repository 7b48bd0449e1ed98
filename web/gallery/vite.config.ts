import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import type { Plugin } from 'vite';

const galleryRoot = __dirname;
const repoRoot = path.resolve(galleryRoot, '../..');
const shims = path.join(galleryRoot, 'reactNative');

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

const isLibraryModule = (importer: string | undefined) =>
  importer !== undefined && importer.includes(`${path.sep}node_modules${path.sep}`);

/**
 * Exactly `react-native` (never `react-native-svg` or deep `react-native/...` paths): libraries get
 * react-native-web with stand-ins, the kit also gets the platform that the page's address chose.
 */
const reactNativeForGallery = (): Plugin => ({
  name: 'kit-gallery:react-native',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!/^react-native$/.test(source)) return null;
    return path.join(
      shims,
      isLibraryModule(importer) ? 'libraryReactNative.ts' : 'kitReactNative.ts',
    );
  },
});

export default defineConfig(({ command }) => ({
  root: galleryRoot,
  base: './',
  publicDir: false,
  cacheDir: path.join(repoRoot, 'node_modules', '.vite-gallery'),
  plugins: [reactNativeForGallery(), react()],
  define: {
    __DEV__: JSON.stringify(command === 'serve'),
    'process.env.NODE_ENV': JSON.stringify(command === 'serve' ? 'development' : 'production'),
  },
  resolve: { extensions },
  // Some React Native libraries ship JSX in plain .js files.
  oxc: { include: /\.(m?[jt]sx?)$/, exclude: [], jsx: { runtime: 'automatic' } },
  optimizeDeps: {
    entries: ['index.html'],
    // Resolved to the shims above, never pre-bundled from the package itself.
    exclude: ['react-native'],
    rolldownOptions: {
      resolve: {
        extensions,
        alias: { 'react-native': path.join(shims, 'libraryReactNative.ts') },
      },
      moduleTypes: { '.js': 'jsx' },
      transform: { define: { __DEV__: 'true', 'process.env.NODE_ENV': '"development"' } },
    },
  },
  server: { host: '127.0.0.1', fs: { allow: [repoRoot] } },
  build: {
    outDir: path.join(repoRoot, 'dist', 'gallery'),
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: false,
    chunkSizeWarningLimit: 2048,
  },
}));
