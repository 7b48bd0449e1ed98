import { AccessibilityInfo } from 'react-native';

/** Has the screen reader say an alert that has just appeared. */
export const announceAlert = (words: string): void =>
  AccessibilityInfo.announceForAccessibility(words);

/** Has the screen reader say a status (what the app is busy with) when it has a moment. */
export const announceStatus = (words: string): void =>
  AccessibilityInfo.announceForAccessibility(words);
