import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say the words now. */
export const announce = (words: string): void => AccessibilityInfo.announceForAccessibility(words);
