/*
 * Checks the two decisions made from a GET's headers: whether the client's copy is still current,
 * and which bytes to send. Both tables use the same validators, a strong tag and a modification
 * time, and the first column of each row only names the case.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { isNotModified, requestedRange } from './conditionalRequest';

/**
 * The extra 400 ms matter: HTTP dates carry whole seconds, so a client can only send back 10:00:00
 * for a file changed at 10:00:00.400. Both sides are cut to seconds before comparing; otherwise
 * the "same second" row would count as changed.
 */
const modifiedMs = Date.parse('2027-01-02T10:00:00.000Z') + 400;
const validators = { etag: '"abc-1"', modifiedMs };

describe('a conditional GET', () => {
  it.each<[string, IncomingHttpHeaders, boolean]>([
    ['its tag', { 'if-none-match': '"abc-1"' }, true],
    ['its tag among others, weak or not', { 'if-none-match': '"x", W/"abc-1"' }, true],
    ['any tag', { 'if-none-match': '*' }, true],
    ['another tag', { 'if-none-match': '"abc-2"' }, false],
    // If-None-Match decides alone when both are sent.
    [
      'another tag and a later date',
      { 'if-none-match': '"abc-2"', 'if-modified-since': 'Sat, 02 Jan 2027 11:00:00 GMT' },
      false,
    ],
    ['the same second', { 'if-modified-since': 'Sat, 02 Jan 2027 10:00:00 GMT' }, true],
    ['a second earlier', { 'if-modified-since': 'Sat, 02 Jan 2027 09:59:59 GMT' }, false],
    ['no date', { 'if-modified-since': 'yesterday' }, false],
    ['nothing', {}, false],
  ])('with %s is answered 304: %s', (_case, headers, expected) => {
    expect(isNotModified(headers, validators)).toBe(expected);
  });
});

describe('the range a GET asks for, of 1000 bytes', () => {
  // Both ends are inclusive, so the last byte of 1000 is 999 and `bytes=-100` starts at 1000 - 100
  // = 900. `undefined` means the whole file is sent, as for a header that is malformed or meant
  // for another version. A weak tag fails here though it matches in If-None-Match, because
  // If-Range compares the whole value, prefix included.
  it.each<[string, IncomingHttpHeaders, ReturnType<typeof requestedRange>]>([
    ['from a byte on', { range: 'bytes=100-' }, { start: 100, end: 999 }],
    ['the first byte', { range: 'bytes=0-0' }, { start: 0, end: 0 }],
    ['a span', { range: 'bytes=10-19' }, { start: 10, end: 19 }],
    ['a span past the end, cut to it', { range: 'bytes=990-5000' }, { start: 990, end: 999 }],
    ['the last 100', { range: 'bytes=-100' }, { start: 900, end: 999 }],
    ['more than there is from the end', { range: 'bytes=-5000' }, { start: 0, end: 999 }],
    ['from past the end', { range: 'bytes=1000-' }, 'unsatisfiable'],
    ['the last none', { range: 'bytes=-0' }, 'unsatisfiable'],
    ['an end before its start', { range: 'bytes=20-10' }, undefined],
    ['several ranges', { range: 'bytes=0-1,5-6' }, undefined],
    ['another unit', { range: 'items=0-1' }, undefined],
    ['nothing in it', { range: 'bytes=-' }, undefined],
    ['no range', {}, undefined],
    ['its version by tag', { range: 'bytes=5-', 'if-range': '"abc-1"' }, { start: 5, end: 999 }],
    ['another version by tag', { range: 'bytes=5-', 'if-range': '"abc-0"' }, undefined],
    ['a weak tag', { range: 'bytes=5-', 'if-range': 'W/"abc-1"' }, undefined],
    [
      'its version by date',
      { range: 'bytes=5-', 'if-range': 'Sat, 02 Jan 2027 10:00:00 GMT' },
      { start: 5, end: 999 },
    ],
    [
      'another version by date',
      { range: 'bytes=5-', 'if-range': 'Sat, 02 Jan 2027 09:00:00 GMT' },
      undefined,
    ],
  ])('%s', (_case, headers, expected) => {
    expect(requestedRange(headers, 1000, validators)).toEqual(expected);
  });

  // With size 0 no position exists: start 0 is already past the end, and a suffix of 5 would
  // otherwise give the range 0 to -1.
  it('is unsatisfiable for an empty file', () => {
    expect(requestedRange({ range: 'bytes=0-' }, 0, validators)).toBe('unsatisfiable');
    expect(requestedRange({ range: 'bytes=-5' }, 0, validators)).toBe('unsatisfiable');
  });
});
