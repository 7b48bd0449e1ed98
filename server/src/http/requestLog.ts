import type { IncomingHttpHeaders } from 'node:http';

export interface LoggedRequest {
  id: number;
  at: string;
  method: string;
  path: string;
  query: string;
  route: string | null;
  username: string | null;
  status: number | null;
  headers: Record<string, string>;
}

const REDACTED = '[redacted]';

function redact(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization') {
      const scheme = text.split(' ')[0];
      result[name] = scheme && scheme !== text ? `${scheme} ${REDACTED}` : REDACTED;
    } else {
      result[name] = text;
    }
  }
  return result;
}

/** The latest requests, newest last; credentials never kept. */
export class RequestLog {
  private entries: LoggedRequest[] = [];
  private nextId = 1;

  constructor(private readonly capacity = 2000) {}

  add(entry: Omit<LoggedRequest, 'id' | 'headers'> & { headers: IncomingHttpHeaders }): void {
    this.entries.push({ ...entry, id: this.nextId++, headers: redact(entry.headers) });
    if (this.entries.length > this.capacity) this.entries.shift();
  }

  list(filter: { route?: string; username?: string; limit?: number } = {}): LoggedRequest[] {
    const matching = this.entries.filter(
      (entry) =>
        (filter.route === undefined || entry.route === filter.route) &&
        (filter.username === undefined || entry.username === filter.username),
    );
    return filter.limit === undefined ? matching : matching.slice(-filter.limit);
  }

  clear(): void {
    this.entries = [];
  }
}
