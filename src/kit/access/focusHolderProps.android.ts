import { findNodeHandle } from 'react-native';
import type { View, ViewProps } from 'react-native';

/**
 * Android: one element, which TalkBack can be moved to, and which takes a hardware keyboard's
 * focus. No prop takes a subtree out of the keyboard's reach, so Tab, Shift+Tab and the arrows
 * lead back to the holder itself.
 */
export const focusHolderProps = (ownTag: number | undefined): ViewProps =>
  // The next-focus props are Android's own and missing from the shared View types.
  ({
    accessible: true,
    focusable: true,
    hasTVPreferredFocus: true,
    nextFocusForward: ownTag,
    nextFocusUp: ownTag,
    nextFocusDown: ownTag,
    nextFocusLeft: ownTag,
    nextFocusRight: ownTag,
  }) as ViewProps;

export const ownTagOf = (node: View): number | undefined => findNodeHandle(node) ?? undefined;
