import type { IncomingMessage } from 'node:http';

/** The identity headers the app sends with every call. */
export interface DeviceIdentity {
  platform?: 'ANDROID' | 'IOS';
  zolvaneId?: string;
  afariaId?: string;
  enrollmentId?: string;
  isCompromised?: boolean;
}

function header(req: IncomingMessage, name: string): string | undefined {
  const value = req.headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  return text && text.length <= 200 ? text : undefined;
}

export function deviceIdentity(req: IncomingMessage): DeviceIdentity {
  const os = header(req, 'x-device-os')?.toUpperCase();
  const compromised = header(req, 'x-compromised');
  return {
    platform: os === 'ANDROID' || os === 'IOS' ? os : undefined,
    zolvaneId: header(req, 'x-zolvane-id'),
    afariaId: header(req, 'x-afaria-id'),
    enrollmentId: header(req, 'x-enrollment-id'),
    isCompromised: compromised === undefined ? undefined : compromised === 'true',
  };
}
