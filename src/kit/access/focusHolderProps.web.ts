import type { View, ViewProps } from 'react-native';

/** In a browser what lies beneath is inert, and an alert is said by itself: nothing to add. */
export const focusHolderProps = (_ownTag: number | undefined): ViewProps => ({});

export const ownTagOf = (_node: View): number | undefined => undefined;
