/** What a handler answers; serialised in one place so faults can bend any answer. */
export interface Reply {
  status: number;
  /** Sent as JSON when present. */
  json?: unknown;
  /** Sent as is with its own content type. */
  raw?: { contentType: string; data: Buffer | string };
  headers?: Record<string, string>;
}

export const noContent = (): Reply => ({ status: 204 });
export const ok = (json: unknown): Reply => ({ status: 200, json });

/**
 * The headers and body of a reply. A text body stays a string: Node then sends the head and the
 * body in one write, where a Buffer would take a gathered write of two.
 */
export function serialise(reply: Reply): {
  headers: Record<string, string>;
  data: Buffer | string;
} {
  // Object.assign rather than a spread: this runs for every answer.
  const headers: Record<string, string> = Object.assign({}, reply.headers);
  let data: Buffer | string = '';
  if (reply.raw) {
    headers['Content-Type'] = reply.raw.contentType;
    data = reply.raw.data;
  } else if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    data = JSON.stringify(reply.json);
  }
  if (reply.status !== 204 && reply.status !== 304) {
    headers['Content-Length'] = String(Buffer.byteLength(data));
  }
  return { headers, data };
}
