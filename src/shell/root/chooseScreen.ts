export type RootScreen = 'maintenance' | 'trouble' | 'redirect' | 'routes';

export interface RootScreenInputs {
  pathname: string;
  currentError: string | undefined;
  maintenanceOn: boolean;
  flowStartPaths: readonly string[];
}

/** What fills the screen, in this order: maintenance, trouble, the "/" redirect, the routes. */
export function chooseScreen({
  pathname,
  currentError,
  maintenanceOn,
  flowStartPaths,
}: RootScreenInputs): RootScreen {
  if (maintenanceOn) {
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
