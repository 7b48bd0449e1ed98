import type { Socket } from 'node:net';

import { addressKey } from './clientAddress';

/**
 * Counts open connections per address, so that one client cannot take every connection. While the
 * server holds fewer than half its cap, any client may open more (a burst of parallel calls); from
 * then on, an address already holding its share gets no more, which leaves the other half to
 * everyone else however one address behaves.
 */
export class ConnectionCounter {
  private readonly counts = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly perAddress: number,
    private readonly busyAt: number,
  ) {}

  /** Counts the connection until it closes, or answers false when its address has its share. */
  open(socket: Socket): boolean {
    const key = addressKey(socket.remoteAddress);
    const count = this.counts.get(key) ?? 0;
    if (count >= this.perAddress && this.total >= this.busyAt) return false;
    this.counts.set(key, count + 1);
    this.total += 1;
    socket.once('close', () => {
      this.total -= 1;
      const left = (this.counts.get(key) ?? 1) - 1;
      if (left > 0) this.counts.set(key, left);
      else this.counts.delete(key);
    });
    return true;
  }
}
