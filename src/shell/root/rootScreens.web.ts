// In the browser the trouble and maintenance pages are left off the first page, which never draws
// them, and fetched as soon as the app is idle after it: by the time a failure shows one of them,
// its code is there.
import { lazyPage, whenIdle } from '#/pages/common';
import type { SomethingWentWrongWrappedProps } from '#/shell/trouble/SomethingWentWrongWrapped';

export const MaintenanceScreen = lazyPage<object>(
  () =>
    import('#/shell/maintenance/ScheduledMaintenanceWrapper').then(
      (page) => page.ScheduledMaintenanceWrapper,
    ),
  'ScheduledMaintenanceWrapper',
);

export const TroubleScreen = lazyPage<SomethingWentWrongWrappedProps>(
  () =>
    import('#/shell/trouble/SomethingWentWrongWrapped').then(
      (page) => page.SomethingWentWrongWrapped,
    ),
  'SomethingWentWrongWrapped',
);

/** Fetches both pages' code when the app is idle; returns what cancels that. */
export const preloadRootScreensWhenIdle = (): (() => void) =>
  whenIdle(() => {
    // A page that fails to load now is fetched again when it is shown.
    TroubleScreen.preload().catch(() => undefined);
    MaintenanceScreen.preload().catch(() => undefined);
  });
