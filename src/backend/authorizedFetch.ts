import { authUserFailure } from '#/store';
import type { DeviceDetails } from '#/host';
import { callWithoutWaiting, getHost, getPlatformName } from '#/host';

import { Failure } from './failures';
import { getToken } from './getToken';
import {
  AUTHENTICATION_ERROR,
  DEVICE_INFO_UNAVAILABLE,
  INSECURE_REQUEST_REFUSED,
  REQUEST_TIMEOUT,
} from './requestErrors';
import type { HeaderRecord } from './requestHeaders';
import { withHeader } from './requestHeaders';
import { ENROLLMENT_ID_STORAGE_KEY, requestLayerState } from './requestLayerState';
import { requestTiming } from './requestTiming';
import { isAllowedUrl } from './urlPolicy';
import { isNonEmptyText } from './valueGuards';

export interface AuthorizedRequestOptions {
  method?: string;
  headers?: HeaderRecord;
  body?: string;
  /** The layer's own: how long the HTTP exchange may take; absent or 0 means the default. */
  requestTimeout?: number;
}

type DeviceIdentity = Pick<DeviceDetails, 'zolvaneID' | 'afariaID' | 'isCompromised'>;

const ignore = () => undefined;

function signOut(): void {
  // Signing out is best effort; the request fails either way.
  callWithoutWaiting(() => getHost().authenticator.logout());
  requestLayerState.store?.dispatch(authUserFailure());
}

async function getTokenOrSignOut(): Promise<string> {
  try {
    return await getToken();
  } catch {
    signOut();
    throw new Failure(AUTHENTICATION_ERROR, 'signedOut');
  }
}

async function readFromHost<T>(read: () => Promise<T>): Promise<T> {
  try {
    return await read();
  } catch (cause) {
    throw new Failure(DEVICE_INFO_UNAVAILABLE, 'hostFailure', { cause });
  }
}

/** An id read once stays in use for the run, even when the storage later gives nothing. */
async function readEnrollmentId(): Promise<string | undefined> {
  const stored = await readFromHost(() =>
    getHost().device.getFromStorage(ENROLLMENT_ID_STORAGE_KEY),
  );
  if (isNonEmptyText(stored)) {
    requestLayerState.rememberedEnrollmentId = stored;
  }
  return requestLayerState.rememberedEnrollmentId;
}

async function readDeviceIdentity(): Promise<DeviceIdentity> {
  const details: unknown = await readFromHost(() => getHost().device.getDeviceDetails());
  if (typeof details !== 'object' || details === null) {
    throw new Failure(DEVICE_INFO_UNAVAILABLE, 'hostFailure');
  }
  return details as DeviceIdentity;
}

function identityHeaders(
  callerHeaders: HeaderRecord,
  token: string,
  platform: string,
  device: DeviceIdentity,
  enrollmentId: string | undefined,
): HeaderRecord {
  const optional: Array<[string, unknown]> = [
    ['X-ENROLLMENT-ID', enrollmentId],
    ['X-ZOLVANE-ID', device.zolvaneID],
    ['X-AFARIA-ID', device.afariaID],
  ];
  let headers = withHeader(callerHeaders, 'Authorization', `Bearer ${token}`);
  headers = withHeader(headers, 'X-COMPROMISED', device.isCompromised === true ? 'true' : 'false');
  headers = withHeader(headers, 'X-DEVICE-OS', platform);
  for (const [name, value] of optional) {
    if (isNonEmptyText(value)) {
      headers = withHeader(headers, name, value);
    }
  }
  return headers;
}

/**
 * The timer covers the HTTP exchange only. At its end the request is cancelled: left open, it
 * would keep its connection, and a browser queues later calls to the same URL behind it.
 */
function exchangeWithin(url: string, init: RequestInit, timeoutMs: number): Promise<Response> {
  return new Promise<Response>((resolve, reject) => {
    let isTimedOut = false;
    const cancellation = new AbortController();
    const timer = setTimeout(() => {
      isTimedOut = true;
      cancellation.abort();
      reject(new Failure(REQUEST_TIMEOUT, 'timedOut'));
    }, timeoutMs);
    const sending = { ...init, signal: cancellation.signal };
    new Promise<Response>((send) => send(fetch(url, sending))).then(
      (response) => {
        if (isTimedOut) {
          response.body?.cancel().catch(ignore);
          return;
        }
        clearTimeout(timer);
        resolve(response);
      },
      // Without a response the request fails only when its time-out runs out.
      ignore,
    );
  });
}

/**
 * Sends a request to the backend with the bearer token and the device's identity headers.
 * Completes with the response whatever its status; fails with "Authentication error" (the user
 * has been signed out), "Request timeout", "Insecure request refused" (nothing was sent) or
 * "Device information unavailable" (the host could not read the storage or the device).
 */
export async function authorizedFetch(
  url: string,
  options: AuthorizedRequestOptions = {},
): Promise<Response> {
  const { method, headers: callerHeaders = {}, body, requestTimeout } = options;
  const timeoutMs = requestTimeout ? requestTimeout : requestTiming.defaultRequestTimeout;
  if (!isAllowedUrl('bearerRequest', url)) {
    throw new Failure(INSECURE_REQUEST_REFUSED, 'notConfigured');
  }
  const token = await getTokenOrSignOut();
  const enrollmentId = await readEnrollmentId();
  const platform = getPlatformName().toUpperCase();
  const device = await readDeviceIdentity();
  const headers = identityHeaders(callerHeaders, token, platform, device, enrollmentId);
  const init: RequestInit = { headers };
  if (method !== undefined) {
    init.method = method;
  }
  if (body !== undefined) {
    init.body = body;
  }
  return exchangeWithin(url, init, timeoutMs);
}
