import { AccessibilityInfo } from 'react-native';
import type { HostInstance } from 'react-native';

/** Moves the screen reader's focus (and a keyboard's) to the element. */
export function moveFocusTo(node: HostInstance): void {
  AccessibilityInfo.sendAccessibilityEvent(node, 'focus');
}
