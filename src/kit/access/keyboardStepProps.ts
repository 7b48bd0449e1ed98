import type { ViewProps } from 'react-native';

/** Phones turn an adjustable control through the screen reader's actions only. */
export const keyboardStepProps = (_step: (delta: 1 | -1) => void): ViewProps => ({});
