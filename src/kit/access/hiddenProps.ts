import type { ViewProps } from 'react-native';

/**
 * Props of a view whose content is out of sight (a shut section, a card page not shown, a page
 * beneath an overlay): TalkBack, switch access and VoiceOver skip it. Spelt out per platform
 * rather than left to the mapping of `aria-hidden`.
 */
export const hiddenProps = (isHidden: boolean): ViewProps => ({
  'aria-hidden': isHidden,
  accessibilityElementsHidden: isHidden,
  importantForAccessibility: isHidden ? 'no-hide-descendants' : undefined,
});
