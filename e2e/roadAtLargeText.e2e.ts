import { restingAt, signInThroughPanel, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import { buttonNamed, expectAllWithinReach, tap } from './harness/largeTextSteps';
import {
  panelAppSwitch,
  panelButton,
  runClockUntilShown,
  storePageHeading,
} from './harness/roadSteps';

// Both roads at the browser's 200 % zoom, finished by taps alone: on every page everything can be
// read and reached, and each control pressed can take the tap where a user's finger would land.

const CONFIRMATION = 'I have read & accept the User Agreement';

const heading = (session: AppSession, name: string) =>
  session.app.getByRole('heading', { name, exact: true });
const tick = (session: AppSession, name: string | RegExp) =>
  session.app.getByRole('checkbox', { name, exact: typeof name === 'string' });

/** Taps and waits until the page it leads to is at rest at `pathname`; checks that page. */
async function tapOnTo(session: AppSession, name: string | RegExp, pathname: string) {
  await tap(buttonNamed(session, name));
  await restingAt(session, pathname);
  await expectAllWithinReach(session, pathname);
}

/** Sign-in, getting started, (the security check,) both privacy pages and the agreement. */
async function walkOnboarding(session: AppSession, platform: 'android' | 'ios') {
  await expectAllWithinReach(session, '/welcome');
  await tap(buttonNamed(session, 'Employee login'));
  await signInThroughPanel(session, 'avery');
  await restingAt(session, '/getting-started');
  await expectAllWithinReach(session, '/getting-started');
  if (platform === 'android') {
    await tapOnTo(session, 'Continue', '/device-security-check');
    await tap(tick(session, /My screen lock PIN is 6-digits or longer/));
    await expectAllWithinReach(session, 'the PIN length confirmed');
  }
  await tapOnTo(session, 'Continue', '/privacy-access-cannot-access');
  await tapOnTo(session, 'Continue', '/privacy-access-can-access');
  await tap(buttonNamed(session, 'Continue'));
  await restingAt(session, '/user-agreement');
  await heading(session, 'User agreement').waitFor();
  await expectAllWithinReach(session, '/user-agreement');
  await tap(tick(session, CONFIRMATION));
  await expectAllWithinReach(session, 'the agreement ticked');
  await tap(buttonNamed(session, 'Accept'));
  await restingAt(session, '/download-zolvane');
}

/** Feedback by taps, to the store's pages (the host's, drawn over the app). */
async function giveFeedback(session: AppSession, { isClockFaked }: { isClockFaked: boolean }) {
  await buttonNamed(session, 'Submit Feedback').waitFor();
  await expectAllWithinReach(session, '/feedback');
  await tap(session.app.getByRole('radio', { name: 'Good' }));
  const field = session.app.getByLabel('Please share your thoughts...');
  await tap(field);
  await field.fill('Readable all the way.');
  await expectAllWithinReach(session, 'feedback ready');
  await tap(buttonNamed(session, 'Submit Feedback'));
  if (isClockFaked) await runClockUntilShown(session, storePageHeading(session));
  else await storePageHeading(session).waitFor();
  expect((await session.history()).pathname).toBe('/kelvara-apps');
}

describe('the Android road at 200 % zoom', () => {
  // A faked clock, so the test moves the polls and the agent on, never waits.
  const phone = withAppSession({ platform: 'android', zoom: 2, isClockFaked: true });

  it('is finished by taps, everything on every page within reach', async () => {
    const { session } = phone;
    await walkOnboarding(session, 'android');

    await runClockUntilShown(session, buttonNamed(session, 'Open the Play Store'));
    await expectAllWithinReach(session, 'the agent to install');
    await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
    await runClockUntilShown(session, buttonNamed(session, 'Launch Zolvane SM'));
    await expectAllWithinReach(session, 'the agent to launch');
    await tap(buttonNamed(session, 'Launch Zolvane SM'));
    await runClockUntilShown(session, session.app.getByText('To get your work apps:'));
    await expectAllWithinReach(session, '/installed-zolvane');

    await panelButton(session, 'Open core services from the store’s link').click();
    await runClockUntilShown(session, buttonNamed(session, 'SETUP Microsoft Outlook'));
    await expectAllWithinReach(session, '/core-services');
    await tap(buttonNamed(session, 'SETUP Microsoft Outlook'));
    await tap(buttonNamed(session, 'SETUP Tavrix Brontal'));
    await runClockUntilShown(session, buttonNamed(session, 'Continue'));
    await expectAllWithinReach(session, 'the hub, services requested');

    await panelAppSwitch(session, 'Outlook').click();
    await runClockUntilShown(session, buttonNamed(session, 'OPEN Microsoft Outlook'));
    await panelAppSwitch(session, 'Brontal').click();
    await runClockUntilShown(session, heading(session, 'Setup mobile VPN'));
    await expectAllWithinReach(session, 'the VPN guide');
    await tap(tick(session, "I've completed these steps."));
    await tap(buttonNamed(session, 'Return to core services'));
    await runClockUntilShown(session, buttonNamed(session, 'INFO Tavrix Brontal'));
    await expectAllWithinReach(session, 'the hub, services installed');

    await tap(buttonNamed(session, /^Continue/));
    await restingAt(session, '/feedback');
    await giveFeedback(session, { isClockFaked: true });
  });
});
