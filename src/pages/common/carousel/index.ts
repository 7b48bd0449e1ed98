export { Carousel } from './Carousel';
export { SNAP_DURATION_MS } from './swipePager';
export type { CarouselProps } from './Carousel';
export { PageDots } from './PageDots';
export type { PageDotsProps } from './PageDots';
export { PageTurner } from './PageTurner';
export type { PageTurnerProps } from './PageTurner';
