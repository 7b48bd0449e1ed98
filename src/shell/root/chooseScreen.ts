export type RootScreen = 'maintenance' | 'trouble' | 'redirect' | 'routes';

export interface RootScreenInputs {
  pathname: string;
  currentError: string | undefined;
  isMaintenanceOn: boolean;
  flowStartPaths: readonly string[];
}

/** What fills the screen, in this order: maintenance, trouble, the "/" redirect, the routes. */
export function chooseScreen({
  pathname,
  currentError,
  isMaintenanceOn,
  flowStartPaths,
}: RootScreenInputs): RootScreen {
  if (isMaintenanceOn) {
    return 'maintenance';
  }
  if (currentError !== undefined && flowStartPaths.includes(pathname)) {
    return 'trouble';
  }
  if (pathname === '/') {
    return 'redirect';
  }
  return 'routes';
}
