import { waitOnBackgroundTimer } from '#/host';

export const COMPLETION_TRIES = 3;
export const COMPLETION_RETRY_DELAY_MS = 5000;

/**
 * Runs the last word of a set-up, trying again quietly when an answer is lost, so that one
 * dropped call does not leave a finished set-up open on the backend. The waits run on the
 * background timer: the user is on to the store's pages by then. Fails as the last try failed.
 */
export async function withCompletionRetries(attempt: () => Promise<void>): Promise<void> {
  for (let tries = 1; ; tries += 1) {
    try {
      await attempt();
      return;
    } catch (error) {
      if (tries >= COMPLETION_TRIES) throw error;
      await waitOnBackgroundTimer(COMPLETION_RETRY_DELAY_MS);
    }
  }
}
