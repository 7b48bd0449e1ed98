/**
 * A browser's screen reader says by itself what appears in an alert or changes in a live region
 * (a busy button's text is in one), so nothing more is sent.
 */
export const announceAlert = (_words: string): void => undefined;

export const announceStatus = (_words: string): void => undefined;
