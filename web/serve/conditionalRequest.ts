import type { IncomingHttpHeaders } from 'node:http';

/** What tells one version of a file from another. */
export interface Validators {
  /** A strong entity tag, quotes included. */
  etag: string;
  /** Milliseconds since the epoch. */
  modifiedMs: number;
}

/** Bytes `start` to `end` of a file, both included. */
export interface ByteRange {
  start: number;
  end: number;
}

const opaqueTag = (tag: string) => tag.trim().replace(/^W\//, '');

/** HTTP dates carry whole seconds. */
const toSeconds = (ms: number) => Math.floor(ms / 1000);

function dateOf(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? undefined : ms;
}

/** Whether a GET or HEAD may be answered 304: If-None-Match decides, else If-Modified-Since. */
export function isNotModified(headers: IncomingHttpHeaders, validators: Validators): boolean {
  const noneMatch = headers['if-none-match'];
  if (noneMatch !== undefined) {
    if (noneMatch.trim() === '*') return true;
    const ours = opaqueTag(validators.etag);
    return noneMatch.split(',').some((tag) => opaqueTag(tag) === ours);
  }
  const since = dateOf(headers['if-modified-since']);
  return since !== undefined && toSeconds(validators.modifiedMs) <= toSeconds(since);
}

/** If-Range: the range holds only for the version the client already has part of. */
function isRangeForThisVersion(
  ifRange: string | string[] | undefined,
  validators: Validators,
): boolean {
  if (ifRange === undefined) return true;
  if (typeof ifRange !== 'string') return false;
  const value = ifRange.trim();
  if (value.startsWith('"') || value.startsWith('W/')) return value === validators.etag;
  const date = dateOf(value);
  return date !== undefined && toSeconds(date) === toSeconds(validators.modifiedMs);
}

const SINGLE_RANGE = /^bytes=[ \t]*(\d*)[ \t]*-[ \t]*(\d*)[ \t]*$/i;

/**
 * The part of a file a GET asks for: `undefined` for the whole file (no Range, one this server
 * does not take, such as several ranges, or one for another version), 'unsatisfiable' for 416.
 */
export function requestedRange(
  headers: IncomingHttpHeaders,
  size: number,
  validators: Validators,
): ByteRange | 'unsatisfiable' | undefined {
  const header = headers.range;
  if (header === undefined || !isRangeForThisVersion(headers['if-range'], validators)) {
    return undefined;
  }
  const match = SINGLE_RANGE.exec(header);
  if (match === null) return undefined;
  const [, first, last] = match;
  if (first === '') {
    if (last === '') return undefined;
    const suffix = Number(last);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}
