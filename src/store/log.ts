/** The app's one log. Details are redacted before they reach the sink. */

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export type LogSink = (level: LogLevel, message: string, details: unknown[]) => void;

type IdleDeadline = { timeRemaining(): number };
type IdleScheduler = {
  requestIdleCallback?: (callback: (deadline: IdleDeadline) => void) => number;
};

// Info lines of a release build wait for an idle moment: with a console someone reads (a
// browser's tools, a phone's log), each line costs a message, which a tap should not wait for.
const waitingInfo: [string, unknown[]][] = [];
let isPrintScheduled = false;

function printWaitingInfo(deadline?: IdleDeadline): void {
  isPrintScheduled = false;
  while (waitingInfo.length > 0 && (deadline === undefined || deadline.timeRemaining() > 0)) {
    const [message, details] = waitingInfo.shift() as [string, unknown[]];
    console.info(message, ...details);
  }
  if (waitingInfo.length > 0) schedulePrint();
}

function schedulePrint(): void {
  if (isPrintScheduled) return;
  isPrintScheduled = true;
  const { requestIdleCallback } = globalThis as IdleScheduler;
  if (requestIdleCallback === undefined) {
    setTimeout(printWaitingInfo, 0);
  } else {
    requestIdleCallback.call(globalThis, printWaitingInfo);
  }
}

const consoleSink: LogSink = (level, message, details) => {
  // Debug lines are for development; a release build keeps info and above.
  if (!__DEV__ && level === 'debug') {
    return;
  }
  if (!__DEV__ && level === 'info') {
    waitingInfo.push([message, details]);
    schedulePrint();
    return;
  }
  // Warnings and errors come at once, after the lines that came before them.
  printWaitingInfo();
  console[level](message, ...details);
};

let sink: LogSink = consoleSink;

/** Routes every log line to `next`; without an argument, back to the console. */
export function setLogSink(next?: LogSink): void {
  sink = next ?? consoleSink;
}

const SENSITIVE_KEY = /token|password|passwd|secret|authorization|cookie|api[-_]?key|headers/i;
// An enrollment code (or any other code) is a credential too; a record under such a name is
// searched instead, so that its other fields (e.g. `isLoading`) stay readable.
const CODE_KEY = /code/i;
const MAX_DEPTH = 8;
export const REDACTED = '[redacted]';

function isMasked(key: string, value: unknown): boolean {
  if (SENSITIVE_KEY.test(key)) return true;
  const isPlainRecord = typeof value === 'object' && value !== null && !Array.isArray(value);
  return CODE_KEY.test(key) && value !== undefined && value !== null && !isPlainRecord;
}

/** A copy of `value` with credentials (tokens, passwords, codes ...) masked, whatever the caller passed. */
export function redact(value: unknown, depth = 0, ancestors = new WeakSet<object>()): unknown {
  if (value === null || typeof value !== 'object') {
    return value;
  }
  if (value instanceof Error) {
    return { name: value.name, message: value.message };
  }
  // Only a value among its own ancestors is a cycle; shared sub-records are copied again.
  if (ancestors.has(value) || depth >= MAX_DEPTH) {
    return '[…]';
  }
  ancestors.add(value);
  let copy: unknown;
  if (Array.isArray(value)) {
    copy = value.map((item) => redact(item, depth + 1, ancestors));
  } else {
    const record: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      record[key] = isMasked(key, item) ? REDACTED : redact(item, depth + 1, ancestors);
    }
    copy = record;
  }
  ancestors.delete(value);
  return copy;
}

function write(level: LogLevel, message: string, details: unknown[]): void {
  sink(
    level,
    message,
    details.map((detail) => redact(detail)),
  );
}

export const log = {
  debug: (message: string, ...details: unknown[]) => write('debug', message, details),
  info: (message: string, ...details: unknown[]) => write('info', message, details),
  warn: (message: string, ...details: unknown[]) => write('warn', message, details),
  error: (message: string, ...details: unknown[]) => write('error', message, details),
};
