import { appButton, signInThroughPanel, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import type { TabStop } from './harness/keyboardWalk';
import {
  arriveWithFocusOnHeading,
  focusedInApp,
  imageFaults,
  pressByKeyboard,
  tabThroughPage,
  tabTo,
} from './harness/keyboardWalk';
import {
  panelAppSwitch,
  panelButton,
  runClockUntilShown,
  storePageHeading,
} from './harness/roadSteps';

const phone = withAppSession({ platform: 'android', isClockFaked: true });

const unseen = (stops: TabStop[]) => stops.filter((stop) => !stop.isVisible);
// Android's smallest touch target, in points; headings and text fields are not pressed.
const MIN_TARGET = 48;
const tooSmall = (stops: TabStop[]) =>
  stops
    .filter((stop) => ['button', 'checkbox', 'radio', 'switch'].includes(stop.role))
    .filter((stop) => stop.width < MIN_TARGET || stop.height < MIN_TARGET)
    .map(({ name, width, height }) => `${name} ${width}x${height}`);

/** The page's heading has the focus on arrival; a Tab walk of the page finds no stop out of sight. */
async function arriveAndWalk(session: AppSession, pathname: string, heading: string) {
  expect(await arriveWithFocusOnHeading(session, pathname)).toBe(heading);
  const stops = await tabThroughPage(session);
  expect({ pathname, unseen: unseen(stops), tooSmall: tooSmall(stops) }).toEqual({
    pathname,
    unseen: [],
    tooSmall: [],
  });
  expect({ pathname, images: await imageFaults(session.app) }).toEqual({ pathname, images: [] });
  return stops;
}

describe('the Android road by keyboard', () => {
  it('reaches every control by Tab, none of them out of sight, with the focus on each new heading', async () => {
    const { session } = phone;
    await session.app.locator('body').evaluate((body) => body.ownerDocument.defaultView?.focus());
    await pressByKeyboard(session, 'Tavrix Kelvara Mobile Setup', 'Employee login');
    await signInThroughPanel(session, 'avery');

    await arriveAndWalk(session, '/getting-started', 'Getting started');
    await pressByKeyboard(session, 'Getting started', 'Continue');

    await arriveAndWalk(session, '/device-security-check', 'Security requirements');
    await pressByKeyboard(
      session,
      'Security requirements',
      /My screen lock PIN is 6-digits or longer/,
      'Space',
    );
    await pressByKeyboard(session, 'Security requirements', 'Continue');

    const privacyStops = await arriveAndWalk(
      session,
      '/privacy-access-cannot-access',
      'Privacy and access',
    );
    expect(privacyStops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Location', 'Continue']),
    );
    await pressByKeyboard(session, 'Privacy and access', 'Location');
    await appButton(session, 'Dismiss').waitFor();
    await session.app.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Close',
    );
    expect(unseen(await tabThroughPage(session))).toEqual([]);
    await pressByKeyboard(session, 'Privacy and access', 'Dismiss');
    await session.app.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Location',
    );
    await pressByKeyboard(session, 'Privacy and access', 'Continue');

    await arriveAndWalk(session, '/privacy-access-can-access', 'Privacy and access');
    await pressByKeyboard(session, 'Privacy and access', 'Continue');

    await arriveAndWalk(session, '/user-agreement', 'User agreement');
    await pressByKeyboard(
      session,
      'User agreement',
      'I have read & accept the User Agreement',
      'Space',
    );
    await pressByKeyboard(session, 'User agreement', 'Accept');

    await arriveAndWalk(session, '/download-zolvane', 'Setup your work profile');
    await runClockUntilShown(session, appButton(session, 'Open the Play Store'));
    await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
    await runClockUntilShown(session, appButton(session, 'Launch Zolvane SM'));
    await pressByKeyboard(session, 'Setup your work profile', 'Launch Zolvane SM');
    await runClockUntilShown(session, session.app.getByText('To get your work apps:'));
    await arriveAndWalk(session, '/installed-zolvane', 'Work profile detected');

    await panelButton(session, 'Open core services from the store’s link').click();
    await runClockUntilShown(session, appButton(session, 'SETUP Tavrix Brontal'));
    const hubHeading = await arriveWithFocusOnHeading(session, '/core-services');
    expect(unseen(await tabThroughPage(session))).toEqual([]);
    // A busy button keeps the focus it had.
    await pressByKeyboard(session, hubHeading, 'SETUP Tavrix Brontal');
    await runClockUntilShown(session, appButton(session, 'Continue without Mail'));
    expect(await focusedInApp(session.app)).toMatchObject({ name: 'SETUP Tavrix Brontal' });
    expect(await appButton(session, 'SETUP Tavrix Brontal').getAttribute('aria-busy')).toBe('true');

    await panelAppSwitch(session, 'Brontal').click();
    await runClockUntilShown(
      session,
      session.app.getByRole('heading', { name: 'Setup mobile VPN', exact: true }),
    );
    await arriveAndWalk(session, '/core-services/setup-vpn/complete-setup', 'Setup mobile VPN');
    await pressByKeyboard(session, 'Setup mobile VPN', "I've completed these steps.", 'Space');
    await pressByKeyboard(session, 'Setup mobile VPN', 'Return to core services');
    await runClockUntilShown(session, appButton(session, 'INFO Tavrix Brontal'));
    await arriveAndWalk(session, '/core-services', hubHeading);
    await pressByKeyboard(session, hubHeading, /^Continue/);

    const feedbackHeading = await arriveWithFocusOnHeading(session, '/feedback');
    expect(unseen(await tabThroughPage(session))).toEqual([]);
    await pressByKeyboard(session, feedbackHeading, 'Good', 'Space');
    await tabTo(session, feedbackHeading, 'Please share your thoughts...');
    await session.page.keyboard.type('All by keyboard.');
    await pressByKeyboard(session, feedbackHeading, 'Submit Feedback');
    await runClockUntilShown(session, storePageHeading(session));
  });
});
