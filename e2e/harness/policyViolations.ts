import type { BrowserContext } from 'playwright-core';

import { withinRealTime } from './withinRealTime';

export interface PolicyViolation {
  directive: string;
  blocked: string;
  document: string;
}

const BINDING = '__e2eReportPolicyViolation';
const TURN_WAIT_MS = 2_000;

/**
 * Watches for every Content-Security-Policy violation in the context's pages and frames: under the
 * web server's policy the app and the panel must load and run without one. Gives the reader of
 * those seen so far.
 */
export async function watchPolicyViolations(
  context: BrowserContext,
): Promise<() => Promise<PolicyViolation[]>> {
  const violations: PolicyViolation[] = [];
  await context.exposeBinding(BINDING, (_source, violation: PolicyViolation) => {
    violations.push(violation);
  });
  await context.addInitScript((binding) => {
    // On the window: a frame's first blank document is replaced, its window is kept.
    window.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as Record<string, (v: unknown) => void>)[binding];
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        document: event.documentURI,
      });
    });
  }, BINDING);
  return async () => {
    // The browser fires the event in a task of its own and reports it after: a turn of each
    // document's task queue lets the last ones arrive. A message port turns it, since a test may
    // have stopped the page's clock; a document that no longer answers is not waited for.
    const frames = context.pages().flatMap((page) => page.frames());
    await withinRealTime(
      Promise.all(
        frames.map((frame) =>
          frame
            .evaluate(
              () =>
                new Promise<void>((resolve) => {
                  const channel = new MessageChannel();
                  channel.port1.onmessage = () => resolve();
                  channel.port2.postMessage(null);
                }),
            )
            .catch(() => undefined),
        ),
      ),
      TURN_WAIT_MS,
    );
    return [...violations];
  };
}
