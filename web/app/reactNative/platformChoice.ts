export type WebPlatform = 'android' | 'ios';

/** Kept in the browser's storage; the panel writes it and reloads the app, which reads it at load. */
export const PLATFORM_STORAGE_KEY = 'tavrix.web.platform';

export function readChosenPlatform(storage: Pick<Storage, 'getItem'> | undefined): WebPlatform {
  try {
    return storage?.getItem(PLATFORM_STORAGE_KEY) === 'ios' ? 'ios' : 'android';
  } catch {
    return 'android';
  }
}

export function saveChosenPlatform(storage: Pick<Storage, 'setItem'>, platform: WebPlatform): void {
  storage.setItem(PLATFORM_STORAGE_KEY, platform);
}
