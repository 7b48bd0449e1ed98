import type { HostInstance } from 'react-native';

/**
 * Moves the focus to the element. Without scrolling: a focus scrolled into view would shift the
 * clipped areas (a carousel's strip, a slider's pages) that only their own motion may move, and
 * what takes the focus here is in sight already.
 */
export function moveFocusTo(node: HostInstance): void {
  (node as unknown as HTMLElement).focus({ preventScroll: true });
}
