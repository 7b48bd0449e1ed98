/** One dispatched action as the help desk sees it: its type and when it came. */
export interface ActionTrailEntry {
  type: string;
  /** Epoch milliseconds. */
  at: number;
}

export interface ActionTrail {
  record(type: string, at: number): void;
  /** The kept entries, oldest first. */
  recent(): readonly ActionTrailEntry[];
  clear(): void;
}

/** The last `capacity` action types with their times; older ones are dropped as new ones come. */
export function createActionTrail(capacity: number): ActionTrail {
  let entries: ActionTrailEntry[] = [];
  return {
    record(type, at) {
      entries.push({ type, at });
      if (entries.length > capacity) entries = entries.slice(entries.length - capacity);
    },
    recent: () => [...entries],
    clear() {
      entries = [];
    },
  };
}

/** What a diagnostics report tells of the app's recent steps; no payloads, only types. */
export const actionTrail = createActionTrail(300);
