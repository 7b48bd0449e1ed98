import type { DeviceContent } from '#/store';

/** Where the road goes once the agreement is accepted. */
const ROUTE_AFTER_ACCEPTANCE = {
  withAfariaId: '/preparing-for-update',
  withoutAfariaId: '/download-zolvane',
} as const;

/** A device that SAP Afaria still manages carries a non-empty Afaria id. */
export function hasAfariaIdOf(device: Pick<DeviceContent, 'afariaID'> | undefined): boolean {
  const afariaId = device?.afariaID;
  return typeof afariaId === 'string' && afariaId !== '';
}

export function routeAfterAcceptance(hasAfariaID: boolean): string {
  return hasAfariaID ? ROUTE_AFTER_ACCEPTANCE.withAfariaId : ROUTE_AFTER_ACCEPTANCE.withoutAfariaId;
}
