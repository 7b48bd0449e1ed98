import { appButton, pressAppButton } from '../../e2e/harness/appSession';
import type { ScreenShot } from './types';

/** The README's picture: the app at its first start, asking for a sign-in, beside the panel. */
export const screens: ScreenShot[] = [
  {
    name: 'app-and-panel',
    platform: 'android',
    wholePage: { file: 'docs/app-and-panel.png', viewport: { width: 1440, height: 920 } },
    async steps(session) {
      await appButton(session, 'Employee login').waitFor();
      await session.app.locator('#boot-splash').waitFor({ state: 'detached' });
      await pressAppButton(session, 'Employee login');
      await session.page.getByRole('dialog', { name: 'Sign in to Tavrix' }).waitFor();
    },
  },
];
