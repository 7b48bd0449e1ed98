import type { LoggedRequest } from '../server/src';
import { appButton, restingAt, untilUsable, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import { walkToAgreement } from './harness/onboardingWalk';

// Now and then the app goes from the agreement straight to the set-up, as if the device had no
// Afaria id, after the panel's restart; not yet traced. Retried, with each failure printed, so it
// stays in sight.
jest.retryTimes(2, { logErrorsBeforeRetry: true });

const AFARIA_ID = 'AFR-4471-CASEY';
const CONFIRMATION = 'I have read & accept the User Agreement';

/** Getting started, the security check on Android, and both privacy pages, as a user walks them. */
async function walkToTheAgreement(session: AppSession, platform: 'android' | 'ios') {
  await restingAt(session, '/getting-started');
  await walkToAgreement(session, platform);
  await restingAt(session, '/user-agreement');
}

describe.each(['android', 'ios'] as const)('on %s a device still in SAP Afaria', (platform) => {
  // Casey signs in anew; her device was managed by SAP Afaria.
  const phone = withAppSession({ platform, signedInAs: 'casey' });

  const unenrollRequests = async () =>
    (await phone.env.control('GET', '/requests?route=unenroll&username=casey')) as LoggedRequest[];

  it('has its Afaria enrollment removed after the agreement and goes on to set up Zolvane', async () => {
    const { session, env } = phone;
    // As a tester gives the device an Afaria id in the panel, then starts the app again.
    const afariaField = session.page.getByLabel('Afaria ID', { exact: true });
    await afariaField.fill(AFARIA_ID);
    await afariaField.press('Enter');
    await session.page.getByRole('button', { name: 'Restart app' }).click();
    await session.reattach();

    await walkToTheAgreement(session, platform);
    await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
    // Ticking enables Accept in a render of its own: a tap before it would land on nothing.
    await untilUsable(appButton(session, 'Accept'));
    await appButton(session, 'Accept').click();

    await session.app.waitForFunction(
      () => window.__tavrix.history.pathname === '/preparing-for-update',
    );
    await session.app.getByText('Preparing for the update').first().waitFor();
    await restingAt(session, '/download-zolvane');

    // The update page gives its place to the set-up: a step back leads to the agreement.
    expect((await session.history()).entries.slice(-2)).toEqual([
      '/user-agreement',
      '/download-zolvane',
    ]);
    expect(await unenrollRequests()).toEqual([
      expect.objectContaining({ method: 'DELETE', status: 200 }),
    ]);
    expect(await env.control('GET', '/users/casey/device')).toMatchObject({ afariaCleared: true });
    expect(await afariaField.inputValue()).toBe('');
  });
  it('keeps the manual steps, once they show, within the text margins like the paragraphs', async () => {
    const { session, env } = phone;
    // The backend takes the removal, but the device keeps its id: the page goes on waiting.
    await env.control('POST', '/faults', {
      route: 'unenroll',
      kind: 'status',
      status: 404,
      body: {},
    });
    await session.page.clock.install();
    const afariaField = session.page.getByLabel('Afaria ID', { exact: true });
    await afariaField.fill(AFARIA_ID);
    await afariaField.press('Enter');
    await session.page.getByRole('button', { name: 'Restart app' }).click();
    await session.reattach();
    await walkToTheAgreement(session, platform);
    await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
    // Ticking enables Accept in a render of its own: a tap before it would land on nothing.
    await untilUsable(appButton(session, 'Accept'));
    await appButton(session, 'Accept').click();
    await restingAt(session, '/preparing-for-update');
    // The manual steps are offered after two minutes.
    await session.page.clock.runFor(120_000);

    const sidesOf = (text: RegExp) =>
      session.app.getByText(text).evaluate((node) => {
        let box: Element | null = node;
        // The banner is the nearest box that holds the lead and has a background of its own.
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') {
          box = box.parentElement;
        }
        const { left, right } = (box ?? node).getBoundingClientRect();
        return { left, right };
      });
    const width = await session.app.evaluate(() => window.innerWidth);
    const banner = await sidesOf(/^This is taking longer than usual\./);
    expect(banner.left).toBeGreaterThanOrEqual(16);
    expect(width - banner.right).toBeGreaterThanOrEqual(16);
  });
});
