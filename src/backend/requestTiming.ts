/** Time-outs of the request layer, in milliseconds. */
export const requestTiming = {
  /** The HTTP exchange of every request that gives no time-out of its own. */
  defaultRequestTimeout: 30000,
  /** The longest wait for a token from the host. */
  getTokenTimeout: 10000,
  /** For the calls the backend is known to answer slowly. */
  slowRequestTimeout: 60000,
} as const;

/** How long a token call waits before trying again while another one is with the host. */
export const TOKEN_RETRY_DELAY_MS = 1000;
