import type { ReduceMotionSource } from './reduceMotionSourceType';

const query = () => window.matchMedia('(prefers-reduced-motion: reduce)');

/** The browser's (the system's) wish for reduced motion. */
export const reduceMotionSource: ReduceMotionSource = {
  read: () => Promise.resolve(query().matches),
  watch(onChange) {
    const media = query();
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    media.addEventListener('change', listener);
    return () => media.removeEventListener('change', listener);
  },
};
