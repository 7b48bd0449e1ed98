export { buildFlowStartPaths } from './flowStartPaths';
export { matchRoute, routeKeyOf } from '#/pages/common';
export { buildRouteTable, STORE_HAND_OFF_KEY, StoreHandOffPage } from './routeTable';
export type { RouteDefinition } from './routeTable';
