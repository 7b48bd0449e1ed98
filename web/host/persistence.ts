/** The part of the Web Storage API the simulated host needs; localStorage fits it. */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function createMemoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      items.set(key, String(value));
    },
    removeItem: (key) => {
      items.delete(key);
    },
  };
}

function browserStorage(name: 'localStorage' | 'sessionStorage'): KeyValueStorage {
  try {
    const storage = globalThis[name];
    if (storage) return storage;
  } catch {
    // Some privacy modes throw on the mere access.
  }
  return createMemoryStorage();
}

/** localStorage in a browser, memory elsewhere (or where the browser refuses access). */
export const defaultStorage = (): KeyValueStorage => browserStorage('localStorage');

/**
 * sessionStorage in a browser: the sign-in survives a reload of the tab but not the tab itself,
 * so the bearer token is not left on disk in the clear.
 */
export const defaultSessionStorage = (): KeyValueStorage => browserStorage('sessionStorage');

const KEY_PREFIX = 'tavrix.simulatedHost.';

/** A JSON value kept under one key; unreadable or missing values read as undefined. */
export interface PersistedValue {
  read(): unknown;
  write(value: unknown): void;
  clear(): void;
}

export function persistedValue(storage: KeyValueStorage, name: string): PersistedValue {
  const key = KEY_PREFIX + name;
  return {
    read() {
      try {
        const text = storage.getItem(key);
        return text === null ? undefined : (JSON.parse(text) as unknown);
      } catch {
        return undefined;
      }
    },
    write(value) {
      try {
        storage.setItem(key, JSON.stringify(value));
      } catch (error) {
        // A full or blocked storage must not break the running app; the value stays in memory.
        console.warn(`Simulated host could not persist "${name}"`, error);
      }
    },
    clear() {
      try {
        storage.removeItem(key);
      } catch {
        // Nothing to undo when the storage is blocked.
      }
    },
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
