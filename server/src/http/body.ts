import type { IncomingMessage } from 'node:http';

import { HttpError } from './httpError';

export const MAX_BODY_BYTES = 64 * 1024;
// A refused body is read and dropped up to this size before the 413, so that a client that reads
// only once it has sent everything is reading when the answer comes, instead of meeting a reset.
const MAX_DROPPED_BYTES = 32 * 1024 * 1024;

/** The connection closed before the whole request arrived: the client went away or Node refused it. */
export class IncompleteRequestError extends Error {
  constructor() {
    super('the connection closed before the whole request arrived');
  }
}

const tooLarge = (limit: number, headers: Record<string, string> = {}) =>
  new HttpError(413, `Request body is larger than ${limit} bytes`, {}, headers);

/**
 * Reads the whole request, refusing more than the limit. Resolves only once Node has parsed the
 * request to its end without error, so nothing acts on a request that is refused halfway. A body
 * beyond the limit is dropped as it comes and refused at its end; one beyond what is worth reading
 * is refused at once, and the connection closed after the answer.
 */
export function readRequestBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<Buffer> {
  const declared = Number(req.headers['content-length'] ?? 0);
  if (declared > MAX_DROPPED_BYTES) {
    return Promise.reject(tooLarge(limit, { Connection: 'close' }));
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DROPPED_BYTES) reject(tooLarge(limit, { Connection: 'close' }));
      else if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () => (size > limit ? reject(tooLarge(limit)) : resolve(Buffer.concat(chunks))));
    // A parse error or a client that hangs up surfaces as 'error' (ECONNRESET) and 'close'.
    req.on('error', () => reject(new IncompleteRequestError()));
    req.on('close', () => {
      if (!req.complete) reject(new IncompleteRequestError());
    });
  });
}

/** The body as JSON; a body is required and must be declared as JSON. */
export function parseJsonBody(req: IncomingMessage, body: Buffer): unknown {
  const type = (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
  if (body.length === 0) throw new HttpError(400, 'A JSON body is required');
  if (type !== 'application/json') {
    throw new HttpError(415, 'The body must be sent as application/json');
  }
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    throw new HttpError(400, 'The body is not valid JSON');
  }
}
