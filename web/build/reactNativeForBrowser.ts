import path from 'node:path';

import type { Plugin, UserConfig } from 'vite';

/** What libraries get for `react-native`, in the app as in the gallery. */
const libraryReactNative = path.join(__dirname, 'reactNative', 'libraryReactNative.ts');
const videoPlayerReactNativeWeb = path.join(
  __dirname,
  'reactNative',
  'videoPlayerReactNativeWeb.ts',
);
const videoPlayerPackage = `${path.sep}node_modules${path.sep}react-native-video${path.sep}`;
const unusedAnimatedComponent = path.join(__dirname, 'reactNative', 'unusedAnimatedComponent.ts');
const unusedAnimation = path.join(__dirname, 'reactNative', 'unusedAnimation.ts');
const animatedDir = path.join('react-native-web', 'dist', 'vendor', 'react-native', 'Animated');
const animatedModule = path.join(animatedDir, 'Animated.js');
const animatedImplementation = path.join(animatedDir, 'AnimatedImplementation.js');
const unusedAnimatedComponentImport =
  /^\.\/components\/Animated(FlatList|SectionList|ScrollView|Image)\.js$/;
const unusedAnimationImport =
  /^\.\/(animations\/(Spring|Decay)Animation|nodes\/Animated(Color|ValueXY|Division|Subtraction|DiffClamp))\.js$/;

// Platform files first, as Metro would pick them for a phone; then the plain ones.
const browserExtensions = [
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

/**
 * React Native code reaches the global object as `global` (react-native-web's Animated stops a
 * running animation with `global.cancelAnimationFrame`); a browser has only `globalThis`.
 */
const reactNativeGlobals = { global: 'globalThis' };

/** The app's layers by name (`#/store`, `#/kit` …), as Metro, Jest and TypeScript read them. */
const appSourceAlias = {
  find: /^#\//,
  replacement: `${path.resolve(__dirname, '..', '..', 'src')}/`,
};

function isLibraryModule(importer: string | undefined): boolean {
  return importer !== undefined && importer.includes(`${path.sep}node_modules${path.sep}`);
}

/**
 * Exactly `react-native` (never `react-native-svg` or deep `react-native/...` paths): libraries get
 * react-native-web with native stand-ins, our own modules get `ownModulesShim`, which adds the
 * chosen platform.
 */
export function reactNativeForBrowser(ownModulesShim: string): Plugin {
  return {
    name: 'tavrix:react-native-for-browser',
    enforce: 'pre',
    config: () => ({ define: reactNativeGlobals }),
    resolveId(source, importer) {
      if (source === 'react-native-web' && importer?.includes(videoPlayerPackage)) {
        return videoPlayerReactNativeWeb;
      }
      if (importer?.endsWith(animatedModule)) {
        if (unusedAnimatedComponentImport.test(source)) return unusedAnimatedComponent;
        // The stand-in for tests; a browser is never one, so the real one is taken.
        if (source === './AnimatedMock.js')
          return path.join(path.dirname(importer), 'AnimatedImplementation.js');
      }
      if (importer?.endsWith(animatedImplementation) && unusedAnimationImport.test(source)) {
        return unusedAnimation;
      }
      if (source !== 'react-native') return null;
      return isLibraryModule(importer) ? libraryReactNative : ownModulesShim;
    },
  };
}

/**
 * Resolution, transform and dev-server pre-bundling for React Native code in the browser; the
 * pre-bundling starts from `pageEntries`.
 */
export function reactNativeBrowserSettings(
  pageEntries: string[],
): Pick<UserConfig, 'resolve' | 'oxc' | 'optimizeDeps'> {
  return {
    resolve: { extensions: browserExtensions, alias: [appSourceAlias] },
    // Some React Native libraries ship JSX in plain .js files.
    oxc: { include: /\.(m?[jt]sx?)$/, exclude: [], jsx: { runtime: 'automatic' } },
    optimizeDeps: {
      entries: pageEntries,
      // Resolved by the plugin above to the shims, never pre-bundled from the package itself.
      exclude: ['react-native'],
      rolldownOptions: {
        resolve: {
          extensions: browserExtensions,
          alias: { 'react-native': libraryReactNative },
        },
        moduleTypes: { '.js': 'jsx' },
        transform: {
          define: {
            ...reactNativeGlobals,
            __DEV__: 'true',
            'process.env.NODE_ENV': '"development"',
          },
        },
      },
    },
  };
}
