/*
 * Turns untyped JSON into typed user settings and answers a bad field with an HttpError 400.
 * parseUserSettings assembles the whole from the smaller parsers, two of which are exported for
 * use on their own.
 */
import { HttpError } from '../http/httpError';
import type { JsonObject } from '../http/validate';
import { asObject, requireBoolean } from '../http/validate';
import { validateAppRecords } from './appRecords';
import type { CoreServiceName } from './coreServices';
import { CORE_SERVICE_NAMES } from './coreServices';
import type { Entitlements, UserSettings } from './users';

export function parseEntitlements(body: JsonObject): Entitlements {
  const mail = body.mail ?? null;
  // An absent field has already become null above, so both mean no mail; text may have up to 100
  // characters.
  if (mail !== null && (typeof mail !== 'string' || mail.length > 100)) {
    throw new HttpError(400, '"mail" must be a string or null');
  }
  // An absent flag gives false, not "unchanged". A null flag is not absent and goes to
  // requireBoolean.
  return {
    mail,
    nine: body.nine === undefined ? false : requireBoolean(body, 'nine'),
    vpn: body.vpn === undefined ? false : requireBoolean(body, 'vpn'),
  };
}

export function parseCoreServiceNames(value: unknown, field: string): CoreServiceName[] {
  if (
    !Array.isArray(value) ||
    !value.every((name) => (CORE_SERVICE_NAMES as readonly unknown[]).includes(name))
  ) {
    throw new HttpError(400, `"${field}" must be a list of ${CORE_SERVICE_NAMES.join(', ')}`);
  }
  // The Set drops repeats and keeps first positions: VPN, OUTLOOK, VPN becomes VPN, OUTLOOK.
  return [...new Set(value as CoreServiceName[])];
}

function optionalText(body: JsonObject, field: string): string | null {
  const value = body[field] ?? null;
  // Undefined and null both arrive as null and are accepted; text longer than 200 characters is
  // refused.
  if (value !== null && (typeof value !== 'string' || value === '' || value.length > 200)) {
    throw new HttpError(400, `"${field}" must be a non-empty string or null`);
  }
  return value;
}

/** A user's settings from a seed entry or a control call; absent fields take their defaults. */
export function parseUserSettings(body: JsonObject): UserSettings {
  const username = typeof body.username === 'string' ? body.username : '';
  return {
    displayName: optionalText(body, 'displayName') ?? username,
    entitlements: parseEntitlements(asObject(body.entitlements ?? {}, '"entitlements"')),
    provisionedCoreServices: parseCoreServiceNames(
      body.provisionedCoreServices ?? [],
      'provisionedCoreServices',
    ),
    catalogue: validateAppRecords(body.catalogue ?? []),
    afariaId: optionalText(body, 'afariaId'),
  };
}
