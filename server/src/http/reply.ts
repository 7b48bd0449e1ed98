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

export function serialise(reply: Reply): { headers: Record<string, string>; data: Buffer } {
  const headers: Record<string, string> = { ...reply.headers };
  let data: Buffer = Buffer.alloc(0);
  if (reply.raw) {
    headers['Content-Type'] = reply.raw.contentType;
    data = Buffer.isBuffer(reply.raw.data) ? reply.raw.data : Buffer.from(reply.raw.data, 'utf8');
  } else if (reply.json !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    data = Buffer.from(JSON.stringify(reply.json), 'utf8');
  }
  if (reply.status !== 204 && reply.status !== 304) headers['Content-Length'] = String(data.length);
  return { headers, data };
}
