/*
 * Defines one picture per platform of the app after the user has left the store pages. The record
 * is set to COMPLETE before the restart, so the new run finds it and opens the store pages
 * unasked; reattach comes before the app is used again.
 */
import { appButton } from '../../e2e/harness/appSession';
import type { ScreenShot } from './types';

const platforms = ['android', 'ios'] as const;

export const screens: ScreenShot[] = platforms.map((platform) => ({
  // What a user finds after closing the store's pages with the host's "Back to app".
  name: 'store-closed',
  platform,
  signedInAs: 'avery',
  async steps(session, env) {
    await env.control('PUT', '/users/avery/status', { status: 'COMPLETE' });
    await session.page.getByRole('button', { name: 'Restart app' }).click();
    await session.reattach();
    const storePages = session.page.getByRole('region', { name: 'Store pages' });
    await storePages.getByRole('button', { name: 'Back to app' }).click();
    await storePages.waitFor({ state: 'detached' });
    await appButton(session, 'Open Kelvara Apps').waitFor();
  },
}));
