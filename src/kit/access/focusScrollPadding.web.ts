import type { ViewStyle } from 'react-native';

/**
 * Style of a scroll view with something laid over its bottom, so that a control scrolled into
 * view for the focus stops clear of it: the browser keeps the padding free when it scrolls.
 */
export const focusScrollPadding = (bottom: number): ViewStyle =>
  ({ scrollPaddingBottom: bottom }) as ViewStyle;
