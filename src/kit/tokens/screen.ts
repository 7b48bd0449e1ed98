import { Dimensions } from 'react-native';

/** The screen's size in layout units, as the host reports it when the app starts. */
export const screenSize: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('screen');
  return Object.freeze({ width, height });
})();
