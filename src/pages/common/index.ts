export { ConnectivityWarningContext, ConnectivityWarningLayer } from './ConnectivityWarningLayer';
export type { ConnectivityWarningLayerProps } from './ConnectivityWarningLayer';
export { openUrl } from './openUrl';
export { PageSlider, SLIDE_DURATION_MS } from './PageSlider';
export type { PageSliderProps, SliderEntry, SliderKey } from './PageSlider';
export type { RoutedPageProps, RouteMatch } from './routedPage';
export { useBackHandler } from './useBackHandler';
export { matchRoute, routeKeyOf } from './matchRoute';
export { useHistoryLocation } from './useHistoryLocation';
