// What the kit and the gallery's own modules get for `react-native`: the library view with the
// platform chosen by the page's address.
export * from '../../build/reactNative/libraryReactNative';
export { Platform } from './galleryPlatform';
