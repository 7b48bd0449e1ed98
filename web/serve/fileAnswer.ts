import fs from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pipeline } from 'node:stream';

import { isNotModified, requestedRange, type Validators } from './conditionalRequest';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.mp4': 'video/mp4',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

export const TEXT_JS = CONTENT_TYPES['.js'];

async function openFile(file: string): Promise<fs.FileHandle | undefined> {
  try {
    return await fs.open(file, 'r');
  } catch (error) {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR') return undefined;
    throw error;
  }
}

/**
 * Answers with a file: 200, 206 for one byte range, 304 when the client's copy is current, 416
 * for a range past its end. False when there is no such file (nothing is sent then).
 */
export async function answerWithFile(
  request: IncomingMessage,
  response: ServerResponse,
  file: string,
  cacheControl: string,
): Promise<boolean> {
  const handle = await openFile(file);
  if (handle === undefined) return false;
  let isStreaming = false;
  try {
    // Measured on the open file, so what is described is what is sent even if a build replaces it.
    const stats = await handle.stat({ bigint: true });
    if (!stats.isFile()) return false;
    const size = Number(stats.size);
    const validators: Validators = {
      etag: `"${stats.size.toString(36)}-${stats.mtimeNs.toString(36)}"`,
      modifiedMs: Number(stats.mtimeMs),
    };
    const cacheHeaders = {
      'Cache-Control': cacheControl,
      ETag: validators.etag,
      'Last-Modified': new Date(validators.modifiedMs).toUTCString(),
    };
    if (isNotModified(request.headers, validators)) {
      response.writeHead(304, cacheHeaders).end();
      return true;
    }
    const contentHeaders = {
      ...cacheHeaders,
      'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
    };
    const range =
      request.method === 'GET' ? requestedRange(request.headers, size, validators) : undefined;
    if (range === 'unsatisfiable') {
      response.writeHead(416, { ...contentHeaders, 'Content-Range': `bytes */${size}` }).end();
      return true;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    response.writeHead(range === undefined ? 200 : 206, {
      ...contentHeaders,
      'Content-Length': end - start + 1,
      ...(range === undefined ? {} : { 'Content-Range': `bytes ${start}-${end}/${size}` }),
    });
    if (request.method === 'HEAD' || size === 0) {
      response.end();
      return true;
    }
    isStreaming = true;
    // A client that goes away mid-file only ends its own answer.
    pipeline(handle.createReadStream({ start, end }), response, () => undefined);
    return true;
  } finally {
    if (!isStreaming) await handle.close();
  }
}
