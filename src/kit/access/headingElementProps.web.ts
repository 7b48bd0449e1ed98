import type { TextProps } from 'react-native';

/**
 * In a browser the heading says its level, and the page can give it the focus without adding it
 * to the Tab order.
 */
export const headingElementProps = (level: number): TextProps =>
  ({ 'aria-level': level, tabIndex: -1 }) as TextProps;
