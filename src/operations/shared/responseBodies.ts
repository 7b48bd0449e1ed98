import type { UnknownRecord } from '#/backend';
import { Failure, failureKindOfStatus, isRecord } from '#/backend';

/** A status between 200 and 299. */
export function ensureOk(response: Response, message: string): void {
  if (!response.ok) {
    throw new Failure(message, failureKindOfStatus(response.status));
  }
}

/** The body as JSON; an empty, malformed or cut-off body fails with the operation's message. */
export async function readJson(response: Response, message: string): Promise<unknown> {
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch {
    throw new Failure(message, 'unreadableAnswer');
  }
}

/** The body as a JSON object (not a list). */
export async function readJsonRecord(response: Response, message: string): Promise<UnknownRecord> {
  const body = await readJson(response, message);
  if (!isRecord(body)) {
    throw new Failure(message, 'unreadableAnswer');
  }
  return body;
}
