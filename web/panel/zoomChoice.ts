/** The browser's page zoom the phone's app is shown at: 2 stands for 200 %. */
export type PhoneZoom = 1 | 2;

/** Kept in the browser's storage; the panel writes it and reloads, the phone frame reads it. */
export const ZOOM_STORAGE_KEY = 'tavrix.web.zoom';

export function readChosenZoom(storage: Pick<Storage, 'getItem'> | undefined): PhoneZoom {
  try {
    return storage?.getItem(ZOOM_STORAGE_KEY) === '2' ? 2 : 1;
  } catch {
    return 1;
  }
}

export function saveChosenZoom(storage: Pick<Storage, 'setItem'>, zoom: PhoneZoom): void {
  storage.setItem(ZOOM_STORAGE_KEY, String(zoom));
}
