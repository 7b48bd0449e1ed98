import type { ViewProps } from 'react-native';

/** A polite live region: a browser's screen reader says what appears in it when it can. */
export const liveRegionProps: ViewProps = { 'aria-live': 'polite' };
