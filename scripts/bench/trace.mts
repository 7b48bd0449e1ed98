import type { CDPSession } from 'playwright-core';

/** A Chromium trace event, as far as the bench reads one. */
export interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  /** Wall time, µs. */
  dur?: number;
  /** Thread time, µs. */
  tdur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** Starts a trace of these categories; what it returns ends it and gives its events. */
export async function startTrace(
  cdp: CDPSession,
  categories: readonly string[],
): Promise<() => Promise<TraceEvent[]>> {
  const events: TraceEvent[] = [];
  // Listened to from the start, so that no part is missed whenever Chromium hands it over.
  cdp.on('Tracing.dataCollected', ({ value }) =>
    events.push(...(value as unknown as TraceEvent[])),
  );
  await cdp.send('Tracing.start', {
    categories: categories.join(','),
    transferMode: 'ReportEvents',
  });
  return async () => {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    return events;
  };
}
