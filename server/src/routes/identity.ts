import type { IncomingMessage } from 'node:http';

/** The identity headers the routes act on; the request read-back keeps all of them. */
export interface DeviceIdentity {
  platform?: 'ANDROID' | 'IOS';
  zolvaneId?: string;
  afariaId?: string;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.length <= 200 ? text : undefined;
}

export function deviceIdentity(req: IncomingMessage): DeviceIdentity {
  const os = header(req, 'x-device-os')?.toUpperCase();
  return {
    platform: os === 'ANDROID' || os === 'IOS' ? os : undefined,
    zolvaneId: header(req, 'x-zolvane-id'),
    afariaId: header(req, 'x-afaria-id'),
  };
}
