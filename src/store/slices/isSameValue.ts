/**
 * Deep equality of the plain data the slices hold (records, lists, text, numbers, flags), so that
 * a poll that brings nothing new can leave the record it would replace, and every reader of it, alone.
 */
export function isSameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysOfA = Object.keys(a);
  const keysOfB = Object.keys(b);
  if (keysOfA.length !== keysOfB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  return keysOfA.every(
    (key) =>
      Object.prototype.hasOwnProperty.call(recordB, key) && isSameValue(recordA[key], recordB[key]),
  );
}
