// The pages that take the routed pages' place. On phones they come with the app's one bundle.
export { ScheduledMaintenanceWrapper as MaintenanceScreen } from '#/shell/maintenance/ScheduledMaintenanceWrapper';
export { SomethingWentWrongWrapped as TroubleScreen } from '#/shell/trouble/SomethingWentWrongWrapped';

/** Fetches their code when the app is idle; returns what cancels that. Nothing to fetch here. */
export const preloadRootScreensWhenIdle = (): (() => void) => () => undefined;
