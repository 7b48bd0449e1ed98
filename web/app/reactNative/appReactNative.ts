// What the app's own modules get for `react-native` in the browser: the library view of
// react-native-web, with the platform the panel chose and the frame as the phone's screen.
export * from '../../build/reactNative/libraryReactNative';
export { Platform } from './simulatedPlatform';
export { Dimensions } from './simulatedDimensions';
