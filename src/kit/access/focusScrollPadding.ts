import type { ViewStyle } from 'react-native';

/**
 * Style of a scroll view with something laid over its bottom, so that a control scrolled into
 * view for the focus stops clear of it. Phones scroll a focused control into view themselves.
 */
export const focusScrollPadding = (_bottom: number): ViewStyle => ({});
