/**
 * The seconds an answer asks the caller to wait before trying again (`Retry-After`, as seconds or
 * as a date), or undefined when it does not say, or says something unreadable.
 */
export function retryAfterSeconds(
  response: Response,
  nowMs: number = Date.now(),
): number | undefined {
  const value = response.headers.get('Retry-After')?.trim();
  if (!value) return undefined;
  if (/^\d+$/.test(value)) return Number(value);
  const untilMs = Date.parse(value);
  if (Number.isNaN(untilMs)) return undefined;
  return Math.max(0, Math.ceil((untilMs - nowMs) / 1000));
}
