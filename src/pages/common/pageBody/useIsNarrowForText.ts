import { useWindowDimensions } from 'react-native';

// Below this width in text-sized units (large text, or a small screen) rows of a fixed-width
// picture beside words leave the words too little room.
const NARROW_WIDTH = 320;

/** True while the window, measured in units of the system's text size, is narrow. */
export function useIsNarrowForText(): boolean {
  const { width, fontScale } = useWindowDimensions();
  return width / fontScale < NARROW_WIDTH;
}
