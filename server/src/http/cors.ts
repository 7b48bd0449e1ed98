import type { IncomingMessage } from 'node:http';

import { isLoopbackOrigin } from './loopback';

export const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'X-COMPROMISED',
  'X-DEVICE-OS',
  'X-ENROLLMENT-ID',
  'X-ZOLVANE-ID',
  'X-AFARIA-ID',
  'X-KELVARA-BUNDLE-ID',
  'X-FORM-FACTOR',
  'X-DEVICE-OS-VERSION',
  'Content-Type',
  'Accept',
];

const ALLOWED_METHODS = 'GET, PUT, POST, DELETE, OPTIONS';

/** CORS headers for a loopback origin; none for any other origin, so browsers refuse it. */
export function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !isLoopbackOrigin(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
    // So that an app in a browser can say when to try again after a 429 or a 503.
    'Access-Control-Expose-Headers': 'Retry-After',
    Vary: 'Origin',
  };
}
