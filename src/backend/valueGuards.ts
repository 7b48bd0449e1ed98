/** Answers of the backend and the host are read as sent, so their shape is checked first. */

export type UnknownRecord = Record<string, unknown>;

/** A JSON object: not null and not a list. */
export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Text with at least one character; an empty id counts as none. */
export function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
