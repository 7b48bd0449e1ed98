import type http from 'node:http';

/** What keeps slow or idle clients from holding the server. */
export interface ConnectionLimits {
  /** How long a client may take to send a request's head. */
  headersTimeoutMs: number;
  /** How long a client may take to send a whole request, body included. */
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection stays open. */
  keepAliveTimeoutMs: number;
  /** Connections open at once; further ones are closed as they come. */
  maxConnections: number;
}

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

/**
 * Node refuses a head time-out longer than the request time-out; say so in our own words, naming
 * the settings of the section (`server` or `web`) they came from.
 */
export function checkConnectionLimits<Limits extends ConnectionLimits>(
  limits: Limits,
  section: 'server' | 'web' = 'server',
): Limits {
  if (limits.headersTimeoutMs > limits.requestTimeoutMs) {
    throw new Error(
      `The headers time-out (${section}.headersTimeoutMs, ${limits.headersTimeoutMs}) must not be ` +
        `longer than the request time-out (${section}.requestTimeoutMs, ${limits.requestTimeoutMs})`,
    );
  }
  return limits;
}
