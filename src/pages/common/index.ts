export { createAppHistory } from './createAppHistory';
export { ConnectivityWarningContext, ConnectivityWarningLayer } from './ConnectivityWarningLayer';
export { lazyPage } from './lazyPage';
export { openUrl } from './openUrl';
export { PageSlider, SLIDE_DURATION_MS } from './PageSlider';
export type { RoutedPageProps } from './routedPage';
export { useBackHandler } from './useBackHandler';
export { matchRoute, routeKeyOf } from './matchRoute';
export { useHistoryLocation } from './useHistoryLocation';
