import { HttpError } from '../http/httpError';
import type { JsonObject } from '../http/validate';
import { asObject } from '../http/validate';

/** A catalogue entry as the app reads it; other fields are kept and passed on. */
export type AppRecord = JsonObject;

/** `appId`, or `variant.appId` for records that carry only that. */
export function appIdOf(record: AppRecord): string | undefined {
  if (typeof record.appId === 'string' && record.appId !== '') return record.appId;
  const variant = record.variant;
  if (typeof variant === 'object' && variant !== null) {
    const id = (variant as JsonObject).appId;
    if (typeof id === 'string' && id !== '') return id;
  }
  return undefined;
}

/** Checks a list of app records: each needs an id and a name, ids are unique. */
export function validateAppRecords(value: unknown): AppRecord[] {
  if (!Array.isArray(value)) throw new HttpError(400, '"apps" must be a list of app records');
  const seen = new Set<string>();
  return value.map((item, index) => {
    const record = asObject(item, `App record ${index}`);
    const id = appIdOf(record);
    if (!id)
      throw new HttpError(400, `App record ${index} has neither "appId" nor "variant.appId"`);
    if (typeof record.name !== 'string' || record.name === '') {
      throw new HttpError(400, `App record ${index} has no "name"`);
    }
    if (seen.has(id)) throw new HttpError(400, `App id "${id}" is listed twice`);
    seen.add(id);
    return record;
  });
}

/** `icon.contentUrl.DEFAULT`, when it is text. */
export function iconAddressOf(record: AppRecord): string | undefined {
  const address = (record.icon as { contentUrl?: { DEFAULT?: unknown } } | undefined)?.contentUrl
    ?.DEFAULT;
  return typeof address === 'string' ? address : undefined;
}

/** Icon addresses starting with "/" are this server's own: make them absolute for the caller. */
export function withAbsoluteIcon(record: AppRecord, baseUrl: string): AppRecord {
  const address = iconAddressOf(record);
  if (!address?.startsWith('/')) return record;
  const icon = record.icon as JsonObject;
  return {
    ...record,
    icon: {
      ...icon,
      contentUrl: { ...(icon.contentUrl as JsonObject), DEFAULT: baseUrl + address },
    },
  };
}
