export { ScrollingPageBody } from './ScrollingPageBody';
export type { ScrollingPageBodyProps } from './ScrollingPageBody';
export { useIsNarrowForText } from './useIsNarrowForText';
