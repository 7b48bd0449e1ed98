import type { View, ViewProps } from 'react-native';

/** iOS: one element, which VoiceOver can be moved to. */
export const focusHolderProps = (_ownTag: number | undefined): ViewProps => ({ accessible: true });

export const ownTagOf = (_node: View): number | undefined => undefined;
