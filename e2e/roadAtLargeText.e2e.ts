/*
 * Takes a new user through the whole set-up once per platform, from the welcome page to the
 * store's page behind the feedback form, each in one long test. walkOnboarding and giveFeedback
 * hold the two ends that both platforms share, while the middle is written out per platform. The
 * helpers pass nothing on but the session, and each step starts on the page where the one before
 * it ended, so the order of the calls is fixed. Android's timed changes are waited for by running
 * a faked clock, whereas the iOS test uses plain waits.
 */
import { appButton, restingAt, signInThroughPanel, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import { expectAllWithinReach, tap } from './harness/largeTextSteps';
import {
  acceptManagementWhileAway,
  panelAppSwitch,
  panelButton,
  runClockUntilShown,
  storePageHeading,
} from './harness/roadSteps';

// Both roads at the browser's 200 % zoom, finished by taps alone: on every page everything can be
// read and reached, and each control pressed can take the tap where a user's finger would land.

const CONFIRMATION = 'I have read & accept the User Agreement';

/**
 * The whole name has to match, so a heading that merely contains the words does not count.
 */
const heading = (session: AppSession, name: string) =>
  session.app.getByRole('heading', { name, exact: true });
/**
 * A plain string must match the whole label. Playwright ignores `exact` for a pattern, which is
 * how a long label such as the PIN one is found by part of its words.
 */
const tick = (session: AppSession, name: string | RegExp) =>
  session.app.getByRole('checkbox', { name, exact: typeof name === 'string' });

/** Taps and waits until the page it leads to is at rest at `pathname`; checks that page. */
async function tapOnTo(session: AppSession, name: string | RegExp, pathname: string) {
  await tap(appButton(session, name));
  // Waiting comes before the check, or the check could run on the page being left.
  await restingAt(session, pathname);
  await expectAllWithinReach(session, pathname);
}

/** Sign-in, getting started, (the security check,) both privacy pages and the agreement. */
async function walkOnboarding(session: AppSession, platform: 'android' | 'ios') {
  // The session starts without a stored sign-in, so the road begins at the welcome page.
  await expectAllWithinReach(session, '/welcome');
  await tap(appButton(session, 'Employee login'));
  await signInThroughPanel(session, 'avery');
  await restingAt(session, '/getting-started');
  await expectAllWithinReach(session, '/getting-started');
  // Only Android has the security check in between. On iOS the same Continue button leads from
  // getting started straight to the first privacy page.
  if (platform === 'android') {
    await tapOnTo(session, 'Continue', '/device-security-check');
    await tap(tick(session, /My screen lock PIN is 6-digits or longer/));
    // Ticking changes the page without changing the path, so the new state is checked too. The
    // second argument can therefore be plain words as well as a path.
    await expectAllWithinReach(session, 'the PIN length confirmed');
  }
  await tapOnTo(session, 'Continue', '/privacy-access-cannot-access');
  await tapOnTo(session, 'Continue', '/privacy-access-can-access');
  // Not done with tapOnTo, which would check as soon as the path is at rest. Here the agreement's
  // heading has to be on screen first.
  await tap(appButton(session, 'Continue'));
  await restingAt(session, '/user-agreement');
  await heading(session, 'User agreement').waitFor();
  await expectAllWithinReach(session, '/user-agreement');
  await tap(tick(session, CONFIRMATION));
  await expectAllWithinReach(session, 'the agreement ticked');
  await tap(appButton(session, 'Accept'));
  // Ends without a check of this page, because what appears here differs: Android waits for the
  // store button, iOS for the password field.
  await restingAt(session, '/download-zolvane');
}

/** Feedback by taps, to the store's pages (the host's, drawn over the app). */
async function giveFeedback(session: AppSession, { isClockFaked }: { isClockFaked: boolean }) {
  await appButton(session, 'Submit Feedback').waitFor();
  await expectAllWithinReach(session, '/feedback');
  await tap(session.app.getByRole('radio', { name: 'Good' }));
  const field = session.app.getByLabel('Please share your thoughts...');
  // `fill` would focus the field by itself. The tap is there to show that a finger can reach it.
  await tap(field);
  await field.fill('Readable all the way.');
  await expectAllWithinReach(session, 'feedback ready');
  await tap(appButton(session, 'Submit Feedback'));
  // Under a faked clock a plain wait does not move the app's timers on, so the clock has to be run
  // while waiting.
  if (isClockFaked) await runClockUntilShown(session, storePageHeading(session));
  else await storePageHeading(session).waitFor();
  // The store's heading says nothing about where the app itself stands, so the app's path is read
  // from its history.
  expect((await session.history()).pathname).toBe('/kelvara-apps');
}

describe('the Android road at 200 % zoom', () => {
  // A faked clock, so the test moves the polls and the agent on, never waits.
  const phone = withAppSession({ platform: 'android', zoom: 2, isClockFaked: true });

  it('is finished by taps, everything on every page within reach', async () => {
    const { session } = phone;
    await walkOnboarding(session, 'android');

    await runClockUntilShown(session, appButton(session, 'Open the Play Store'));
    await expectAllWithinReach(session, 'the agent to install');
    // This switch sits in the page around the app, not in the app, so a plain click is enough.
    // Taps are kept for the app's own controls.
    await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
    await runClockUntilShown(session, appButton(session, 'Launch Zolvane SM'));
    await expectAllWithinReach(session, 'the agent to launch');
    await tap(appButton(session, 'Launch Zolvane SM'));
    await runClockUntilShown(session, session.app.getByText('To get your work apps:'));
    await expectAllWithinReach(session, '/installed-zolvane');

    await panelButton(session, 'Open core services from the store’s link').click();
    await runClockUntilShown(session, appButton(session, 'SETUP Microsoft Outlook'));
    await expectAllWithinReach(session, '/core-services');
    // Both services are requested before either is installed. The hub then offers Continue, and
    // the two installs follow one at a time.
    await tap(appButton(session, 'SETUP Microsoft Outlook'));
    await tap(appButton(session, 'SETUP Tavrix Brontal'));
    await runClockUntilShown(session, appButton(session, 'Continue'));
    await expectAllWithinReach(session, 'the hub, services requested');

    // The two installs show differently: Outlook's button turns to OPEN on the hub, while Brontal
    // brings up the VPN guide, which has to be finished before the hub is back.
    await panelAppSwitch(session, 'Outlook').click();
    await runClockUntilShown(session, appButton(session, 'OPEN Microsoft Outlook'));
    await panelAppSwitch(session, 'Brontal').click();
    await runClockUntilShown(session, heading(session, 'Setup mobile VPN'));
    await expectAllWithinReach(session, 'the VPN guide');
    await tap(tick(session, "I've completed these steps."));
    await tap(appButton(session, 'Return to core services'));
    await runClockUntilShown(session, appButton(session, 'INFO Tavrix Brontal'));
    await expectAllWithinReach(session, 'the hub, services installed');

    await tap(appButton(session, /^Continue/));
    await restingAt(session, '/feedback');
    await giveFeedback(session, { isClockFaked: true });
  });
});

describe('the iOS road at 200 % zoom', () => {
  // With no faked clock here, steps wait with `waitFor` and `restingAt`, and giveFeedback is told
  // so at the end.
  const phone = withAppSession({ platform: 'ios', zoom: 2 });

  it('is finished by taps, everything on every page within reach', async () => {
    const { session } = phone;
    await walkOnboarding(session, 'ios');

    const password = session.app.getByLabel('Tavrix password');
    await password.waitFor();
    await expectAllWithinReach(session, 'the password page');
    await tap(password);
    await password.fill(session.demoPassword);
    // The wait for the new tab is set up before the tap and awaited after it. Set up later, it
    // could miss a tab that had already opened and run into its timeout.
    const profileTab = session.context.waitForEvent('page');
    await tap(appButton(session, 'Continue'));
    await profileTab;
    await restingAt(session, '/app-prompts');
    // The tap has opened another tab, so the app's own page is brought back to the front before
    // the road goes on.
    await session.page.bringToFront();
    await expectAllWithinReach(session, '/app-prompts');

    await acceptManagementWhileAway(session);
    await restingAt(session, '/installed-zolvane');
    await session.app.getByText('Success!').waitFor();
    await expectAllWithinReach(session, '/installed-zolvane');

    await tapOnTo(session, 'Continue', '/core-services');
    await tap(appButton(session, 'SETUP Apple Mail'));
    await heading(session, 'Setup Apple Mail').waitFor();
    await expectAllWithinReach(session, 'Apple Mail: synced?');
    await tap(appButton(session, 'My account is synced'));
    await appButton(session, 'I understand, show me how').waitFor();
    await expectAllWithinReach(session, 'Apple Mail: the warning');
    await tap(appButton(session, 'I understand, show me how'));
    await session.app.getByText('Remove your existing account:').waitFor();
    await expectAllWithinReach(session, 'Apple Mail: remove the account');
    await tap(tick(session, 'I have removed the account'));
    await tap(appButton(session, 'Continue to secure mail setup'));
    await appButton(session, 'My Tavrix account is setup').waitFor();
    await expectAllWithinReach(session, 'Apple Mail: set up');
    await tap(appButton(session, 'My Tavrix account is setup'));
    // The guide has to be gone before the next SETUP button is tapped, as the hub takes over again
    // only then. Each of the three guides ends with this wait.
    await heading(session, 'Setup Apple Mail').waitFor({ state: 'detached' });

    await tap(appButton(session, 'SETUP Microsoft Outlook'));
    await appButton(session, 'Setup Tavrix account').waitFor();
    await expectAllWithinReach(session, 'Outlook: the prompts');
    await tap(tick(session, "I've completed this step"));
    await tap(appButton(session, 'Setup Tavrix account'));
    await appButton(session, 'My account is setup').waitFor();
    await expectAllWithinReach(session, 'Outlook: add the account');
    await tap(appButton(session, 'My account is setup'));
    await heading(session, 'Setup Outlook').waitFor({ state: 'detached' });

    // On iOS this tap opens the VPN guide at once, with the configuration step first and the page
    // on using it second. Each step has its own tick before its button.
    await tap(appButton(session, 'SETUP Tavrix Brontal'));
    await appButton(session, 'Show me how to use VPN').waitFor();
    await expectAllWithinReach(session, 'VPN: config requested');
    await tap(tick(session, "I've completed this step"));
    await tap(appButton(session, 'Show me how to use VPN'));
    await heading(session, 'Setup mobile VPN').waitFor();
    await expectAllWithinReach(session, 'VPN: how to use it');
    await tap(tick(session, "I've completed these steps."));
    await tap(appButton(session, 'Return to core services'));
    await heading(session, 'Setup mobile VPN').waitFor({ state: 'detached' });
    await expectAllWithinReach(session, 'the hub, all set up');

    await tap(appButton(session, 'Continue'));
    await restingAt(session, '/get-your-apps');
    await session.app.getByText('4 apps selected').waitFor();
    await expectAllWithinReach(session, '/get-your-apps');
    // All 4 apps start out selected, so clearing them and ticking one puts both controls to use
    // and leaves a request for a single app.
    await tap(appButton(session, 'Deselect All'));
    await tap(tick(session, 'Tavrix Travel'));
    await tapOnTo(session, 'Request to install apps', '/feedback');
    await giveFeedback(session, { isClockFaked: false });
  });
});
