import type { ViewProps } from 'react-native';

/** Phones are told each status through the screen reader's announcement instead. */
export const liveRegionProps: ViewProps = {};
