/** Starts a host call nobody waits for; its failure must not go unhandled. */
export function callWithoutWaiting(call: () => Promise<unknown>): void {
  try {
    call().catch(() => undefined);
  } catch {
    // A host that throws at once is treated like one that fails later: ignored.
  }
}
