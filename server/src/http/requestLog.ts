import type { IncomingHttpHeaders } from 'node:http';

import { redactHeaders, redactQuery } from './redaction';

/** One request as the control interface reads it back. */
export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: string;
  route: string | null;
  username: string | null;
  /** Null when the connection closed before an answer. */
  status: number | null;
  /** Names in lower case; credentials redacted (the token shows as "Bearer [redacted]"). */
  headers: Record<string, string>;
}

/** The latest requests, newest last; credentials never kept. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly capacity = 2000) {}

  add(entry: Omit<LoggedRequest, 'id' | 'headers'> & { headers: IncomingHttpHeaders }): void {
    // Field by field: object spread is several times slower here, on every request.
    this.entries.push({
      id: this.nextId++,
      at: entry.at,
      method: entry.method,
      path: entry.path,
      query: redactQuery(entry.query),
      route: entry.route,
      username: entry.username,
      status: entry.status,
      headers: redactHeaders(entry.headers),
    });
    // Trimmed in one go once twice as long: shifting one out per request copies the whole log.
    if (this.entries.length >= 2 * this.capacity) this.entries = this.entries.slice(-this.capacity);
  }

  list(filter: { route?: string; username?: string; limit?: number } = {}): LoggedRequest[] {
    const matching = this.entries
      .slice(-this.capacity)
      .filter(
        (entry) =>
          (filter.route === undefined || entry.route === filter.route) &&
          (filter.username === undefined || entry.username === filter.username),
      );
    return filter.limit === undefined ? matching : matching.slice(-filter.limit);
  }

  clear(): void {
    // `nextId` keeps counting, so ids are not reused after a clear.
    this.entries = [];
  }
}
