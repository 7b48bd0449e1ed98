import type http from 'node:http';

import type { ConnectionLimits } from '../config';

/** The time-outs every HTTP server here takes from its connection limits. */
export function timeoutOptionsOf(limits: ConnectionLimits): http.ServerOptions {
  return {
    headersTimeout: limits.headersTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    // Node looks for overdue requests on this beat (30 s by default, longer than the time-outs).
    connectionsCheckingInterval: Math.max(
      10,
      Math.min(1000, Math.floor(limits.headersTimeoutMs / 4)),
    ),
  };
}
