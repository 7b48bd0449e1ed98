import type { LogLevel } from '#/store/log';
import { setLogSink } from '#/store/log';

export interface LogLine {
  level: LogLevel;
  message: string;
  details: unknown[];
}

/** Sends every log line into the returned list; `setLogSink()` puts the console back. */
export function captureLog(): LogLine[] {
  const lines: LogLine[] = [];
  setLogSink((level, message, details) => lines.push({ level, message, details }));
  return lines;
}
