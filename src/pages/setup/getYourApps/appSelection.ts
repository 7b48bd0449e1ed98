import type { AppRecord } from '#/store';

/** Ticked apps by identifier; an absent identifier is unticked. */
export type CheckedApps = Readonly<Record<string, boolean>>;

const BYTES_PER_MB = 1000000;

const isNonEmpty = (text: string | undefined): text is string =>
  typeof text === 'string' && text !== '';

/** The app's identifier; the variant's when the record carries none of its own. */
export function appIdOf(app: AppRecord): string | undefined {
  if (isNonEmpty(app.appId)) {
    return app.appId;
  }
  return isNonEmpty(app.variant?.appId) ? app.variant.appId : undefined;
}

/** The size in whole megabytes, rounded up ("1MB" for a single byte); none without a size. */
export function getAppSize(app: AppRecord): string | undefined {
  const fileSize = app.variant?.binary?.fileSize;
  if (typeof fileSize !== 'number' || !Number.isFinite(fileSize) || fileSize <= 0) {
    return undefined;
  }
  return `${Math.ceil(fileSize / BYTES_PER_MB)}MB`;
}

/** The apps that can be ticked and ordered: those with an identifier. */
export function orderableApps(apps: readonly AppRecord[] | undefined): AppRecord[] {
  return (apps ?? []).filter((app) => appIdOf(app) !== undefined);
}

export function selectAll(apps: readonly AppRecord[]): CheckedApps {
  return Object.fromEntries(orderableApps(apps).map((app) => [appIdOf(app), true]));
}

export function deselectAll(): CheckedApps {
  return {};
}

export function toggleAppChecked(checkedApps: CheckedApps, appId: string): CheckedApps {
  return { ...checkedApps, [appId]: checkedApps[appId] !== true };
}

/** The ticked identifiers, in catalogue order. */
export function checkedAppIds(apps: readonly AppRecord[], checkedApps: CheckedApps): string[] {
  return orderableApps(apps)
    .map((app) => appIdOf(app) ?? '')
    .filter((appId) => checkedApps[appId] === true);
}

export function areAllChecked(apps: readonly AppRecord[], checkedApps: CheckedApps): boolean {
  const orderable = orderableApps(apps);
  return orderable.length > 0 && checkedAppIds(orderable, checkedApps).length === orderable.length;
}

/** Whether the catalogue holds an app that can be ordered; one of nameless records is empty. */
export const hasApps = (apps: readonly AppRecord[] | undefined): apps is AppRecord[] =>
  apps !== undefined && orderableApps(apps).length > 0;
