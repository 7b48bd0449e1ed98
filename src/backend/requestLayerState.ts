import type { AppStore } from '#/store';

/** The host storage key of the one persisted value: written by the enrollment call, read here. */
export const ENROLLMENT_ID_STORAGE_KEY = 'enrollmentId';

/** What the layer needs of the store: a way to sign the user out. */
export type RequestLayerStore = Pick<AppStore, 'dispatch'>;

interface RequestLayerState {
  store?: RequestLayerStore;
  /** The token call now with the host; a call clears only its own mark. */
  tokenCallInFlight?: symbol;
  rememberedToken?: string;
  rememberedEnrollmentId?: string;
}

/** Shared by every request for the run of the app; nothing of it is persisted. */
export const requestLayerState: RequestLayerState = {};

/** The root hands the store over once at load, before any request. */
export function setStore(store: RequestLayerStore): void {
  requestLayerState.store = store;
}

/** For tests: forgets the store, the in-flight mark and the remembered token and enrollment id. */
export function resetRequestLayer(): void {
  delete requestLayerState.store;
  delete requestLayerState.tokenCallInFlight;
  delete requestLayerState.rememberedToken;
  delete requestLayerState.rememberedEnrollmentId;
}
