import { restingPage } from '../../e2e/harness/pageOffsets';
import type { AppSession } from '../../e2e/harness/environment';
import type { ScreenShot } from './types';

const platforms = ['android', 'ios'] as const;

async function showTroublePage(session: AppSession): Promise<void> {
  await restingPage(session.app);
  await session.reportError('Enrollment failed');
  await session.app.getByRole('button', { name: 'Try Again' }).waitFor();
}

async function showSupportPage(session: AppSession): Promise<void> {
  // "Get Support" is offered from the third failure in a row with the same message.
  for (let failure = 1; failure < 3; failure += 1) {
    await showTroublePage(session);
    await session.app.getByRole('button', { name: 'Try Again' }).click();
  }
  await showTroublePage(session);
  await session.app.getByRole('button', { name: 'Get Support' }).click();
  await session.app.getByText('Restart your device').waitFor();
}

// Signed out, the welcome page waits for "Employee login", where an error shows the trouble page.
export const screens: ScreenShot[] = platforms.flatMap((platform) => [
  { name: 'shell-trouble', platform, steps: showTroublePage },
  { name: 'shell-support', platform, steps: showSupportPage },
]);
