/*
 * Turns untyped input into typed values, or throws an `HttpError` with status 400 that says what
 * was wrong. `asObject` narrows a whole body first, and the string, boolean and string list
 * readers then pick fields from it. `requireOneOf` and `requireInteger` take a bare value, so they
 * also suit list items.
 */
import { HttpError } from './httpError';

export type JsonObject = Record<string, unknown>;

export function asObject(value: unknown, what = 'The body'): JsonObject {
  // `typeof` gives "object" for null and arrays as well, hence the extra tests.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, `${what} must be a JSON object`);
  }
  return value as JsonObject;
}

export function requireString(
  body: JsonObject,
  field: string,
  { maxLength = 1000, isEmptyAllowed = false } = {},
): string {
  const value = body[field];
  if (typeof value !== 'string') throw new HttpError(400, `"${field}" must be a string`);
  // Trimming serves this test only; the value is returned with its spaces.
  if (!isEmptyAllowed && value.trim() === '')
    throw new HttpError(400, `"${field}" must not be empty`);
  if (value.length > maxLength) {
    throw new HttpError(400, `"${field}" must be at most ${maxLength} characters`);
  }
  return value;
}

export function requireBoolean(body: JsonObject, field: string): boolean {
  const value = body[field];
  if (typeof value !== 'boolean') throw new HttpError(400, `"${field}" must be true or false`);
  return value;
}

export function requireStringList(body: JsonObject, field: string, maxItems = 500): string[] {
  const value = body[field];
  // An empty list passes, since `every` holds for no items.
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new HttpError(400, `"${field}" must be a list of strings`);
  }
  if (value.length > maxItems)
    throw new HttpError(400, `"${field}" holds more than ${maxItems} items`);
  return value as string[];
}

export function requireOneOf<T extends string>(
  value: unknown,
  allowed: readonly T[],
  field: string,
): T {
  if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
    throw new HttpError(400, `"${field}" must be one of ${allowed.join(', ')}`);
  }
  return value as T;
}

/** A whole number within bounds, from JSON or a query text. */
export function requireInteger(value: unknown, field: string, min: number, max: number): number {
  // Text such as "42" becomes 42. Blank text is left as a string and refused below, because
  // `Number('')` would give 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isInteger(number) || number < min || number > max) {
    throw new HttpError(400, `"${field}" must be a whole number from ${min} to ${max}`);
  }
  return number;
}
