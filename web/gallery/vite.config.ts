/*
 * Configures Vite to serve the gallery and to build it into dist/gallery, with React Native
 * imports adapted for the browser by a shared plugin.
 */
import path from 'node:path';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { reactNativeBrowserSettings, reactNativeForBrowser } from '../build/reactNativeForBrowser';

const galleryRoot = __dirname;
const repoRoot = path.resolve(galleryRoot, '../..');
const kitShim = path.join(galleryRoot, 'reactNative', 'kitReactNative.ts');

/**
 * Define values are pasted in as source text, hence JSON.stringify. The output folder lies outside
 * the root, where Vite empties it only when emptyOutDir is set.
 */
export default defineConfig(({ command }) => ({
  root: galleryRoot,
  base: './',
  publicDir: false,
  cacheDir: path.join(repoRoot, 'node_modules', '.vite-gallery'),
  plugins: [reactNativeForBrowser(kitShim), react()],
  define: {
    __DEV__: JSON.stringify(command === 'serve'),
    'process.env.NODE_ENV': JSON.stringify(command === 'serve' ? 'development' : 'production'),
  },
  ...reactNativeBrowserSettings(['index.html']),
  server: { host: '127.0.0.1', fs: { allow: [repoRoot] } },
  build: {
    outDir: path.join(repoRoot, 'dist', 'gallery'),
    emptyOutDir: true,
    target: 'es2022',
    reportCompressedSize: false,
    chunkSizeWarningLimit: 2048,
  },
}));
