import type { TextProps } from 'react-native';

/** Phones have no heading levels, and a heading takes the screen reader's focus as it is. */
export const headingElementProps = (_level: number): TextProps => ({});
