import { appButton, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import { walkToAgreement } from './harness/onboardingWalk';
import { restingPage } from './harness/pageOffsets';

interface Acceptance {
  username: string;
  eulaVersion: string;
}

const CONFIRMATION = 'I have read & accept the User Agreement';

// A returning user without a status: the stored sign-in leads to getting started.
const app = withAppSession({ platform: 'android', signedInAs: 'avery' });

/** Getting started, the security check and both privacy pages, as a user walks them. */
async function walkToTheAgreement(session: AppSession): Promise<void> {
  await walkToAgreement(session, 'android');
  expect((await session.history()).pathname).toBe('/user-agreement');
}

const acceptances = async (username: string) =>
  (await app.env.control('GET', `/eula-acceptances?username=${username}`)) as Acceptance[];

describe('the user agreement in the browser', () => {
  it('is read, ticked and accepted, and the backend records the acceptance', async () => {
    const { session } = app;
    await walkToTheAgreement(session);

    await session.app.getByRole('heading', { name: 'User agreement' }).waitFor();
    await session.app.getByRole('heading', { name: 'What Tavrix cannot see' }).waitFor();

    // A condition opens to its text, drawn from markdown: the list items and a working link.
    await session.app.getByRole('button', { name: /Device and work profile information/ }).click();
    await session.app.getByText('the device model, operating system and its version').waitFor();
    expect(await session.app.getByRole('link', { name: 'privacy notice' }).count()).toBe(1);

    const accept = appButton(session, 'Accept');
    expect(await accept.isDisabled()).toBe(true);
    await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
    expect(await accept.isDisabled()).toBe(false);
    expect(await acceptances('avery')).toEqual([]);

    await accept.click();
    await restingPage(session.app);
    expect((await session.history()).pathname).toBe('/download-zolvane');
    expect(await acceptances('avery')).toEqual([
      expect.objectContaining({ username: 'avery', eulaVersion: '2026.1' }),
    ]);
  });

  it('shows the trouble page when the backend refuses the acceptance, and the page again after "Try Again"', async () => {
    const { session, env } = app;
    await walkToTheAgreement(session);
    await env.control('POST', '/faults', {
      route: 'accept',
      kind: 'status',
      status: 500,
      times: 1,
    });

    await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
    await appButton(session, 'Accept').click();
    await appButton(session, 'Try Again').waitFor();

    await appButton(session, 'Try Again').click();
    await session.app.getByRole('heading', { name: 'User agreement' }).waitFor();
    expect((await session.history()).pathname).toBe('/user-agreement');
    expect(await appButton(session, 'Accept').isDisabled()).toBe(true);
    expect(await acceptances('avery')).toEqual([]);
  });
});
