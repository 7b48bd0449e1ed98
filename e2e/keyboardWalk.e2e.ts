/*
 * Walks the Android and the iOS road with the keyboard and checks on the way that focus lands on
 * each new heading and that Tab reaches controls that are visible and large enough. Each page
 * follows the same pattern: arrive, read the focused heading, tab through the page, then press a
 * control starting from that heading. The heading is therefore handed from one step to the next,
 * and a stale one would start the next press from the wrong place. Steps outside the app, such as
 * installing an app or accepting management, go through the panel or helpers. The page's clock is
 * faked, so waits that depend on time use runClockUntilShown.
 */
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
  untilFocusIsOn,
} from './harness/keyboardWalk';
import {
  acceptManagementWhileAway,
  panelAppSwitch,
  panelButton,
  runClockUntilShown,
  storePageHeading,
} from './harness/roadSteps';

const unseen = (stops: TabStop[]) => stops.filter((stop) => !stop.isVisible);
// The platforms' smallest touch targets, in points; headings and text fields are not pressed.
const MIN_TARGET = { android: 48, ios: 44 };
/**
 * Derived from the table above, so a platform cannot be named without a minimum size.
 */
type Platform = keyof typeof MIN_TARGET;
/**
 * Either side below the minimum is enough to fail. A button named Continue of 48 by 44 is listed
 * as "Continue 48x44" on Android, where 48 is needed, and passes on iOS, where 44 is enough.
 */
const tooSmall = (platform: Platform, stops: TabStop[]) =>
  stops
    .filter((stop) => ['button', 'checkbox', 'radio', 'switch'].includes(stop.role))
    // A busy button takes no presses: no target.
    .filter((stop) => !stop.isBusy)
    .filter((stop) => stop.width < MIN_TARGET[platform] || stop.height < MIN_TARGET[platform])
    .map(({ name, width, height }) => `${name} ${width}x${height}`);

/** A Tab walk of what is shown finds no stop out of sight or too small, and no faulty picture. */
async function walkShown(session: AppSession, platform: Platform, where: string) {
  const stops = await tabThroughPage(session);
  // All three lists are compared at once, so one failure shows everything wrong on the page, and
  // "where" on both sides names the page in the message.
  expect({
    where,
    unseen: unseen(stops),
    tooSmall: tooSmall(platform, stops),
    images: await imageFaults(session.app),
  }).toEqual({ where, unseen: [], tooSmall: [], images: [] });
  // The stops are handed back so that a caller can also check which controls the walk met.
  return stops;
}

/** The page's heading has the focus on arrival; a Tab walk of the page finds no stop out of sight. */
async function arriveAndWalk(
  session: AppSession,
  pathname: string,
  heading: string,
  platform: Platform = 'android',
) {
  // The heading check comes first: the Tab walk would move the focus away from the heading.
  expect(await arriveWithFocusOnHeading(session, pathname)).toBe(heading);
  return walkShown(session, platform, pathname);
}

describe('the Android road by keyboard', () => {
  const phone = withAppSession({ platform: 'android', isClockFaked: true });

  it('reaches every control by Tab, none of them out of sight, with the focus on each new heading', async () => {
    const { session } = phone;
    // Focus is given to the window that owns the app's body, so that the first key presses go to
    // the app.
    await session.app.locator('body').evaluate((body) => body.ownerDocument.defaultView?.focus());
    await pressByKeyboard(session, 'Tavrix Kelvara Mobile Setup', 'Employee login');
    await signInThroughPanel(session, 'avery');

    await arriveAndWalk(session, '/getting-started', 'Getting started');
    await pressByKeyboard(session, 'Getting started', 'Continue');

    await arriveAndWalk(session, '/device-security-check', 'Security requirements');
    // Space is the key that toggles a checkbox; Enter does not. The name is a pattern because the
    // label may hold more text than these words.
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
    // Both names must be among the stops, in any order and with others allowed. Without this, a
    // walk that found no stops at all would pass, since it has nothing to report.
    expect(privacyStops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Location', 'Continue']),
    );
    await pressByKeyboard(session, 'Privacy and access', 'Location');
    await appButton(session, 'Dismiss').waitFor();
    // Opening the explanation must move the focus into it, onto "Close". Waiting for that keeps
    // the walk below from starting while the focus is still on the page behind.
    await untilFocusIsOn(session.app, 'Close');
    expect(unseen(await tabThroughPage(session))).toEqual([]);
    await pressByKeyboard(session, 'Privacy and access', 'Dismiss');
    // Once dismissed, the overlay must return the focus to the control that opened it, or a
    // keyboard user would lose their place.
    await untilFocusIsOn(session.app, 'Location');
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
    // Installing the app happens outside the app under test, so the panel's switch is clicked with
    // the mouse. The page notices it only as the clock runs.
    await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
    await runClockUntilShown(session, appButton(session, 'Launch Zolvane SM'));
    await pressByKeyboard(session, 'Setup your work profile', 'Launch Zolvane SM');
    await runClockUntilShown(session, session.app.getByText('To get your work apps:'));
    await arriveAndWalk(session, '/installed-zolvane', 'Work profile detected');

    await panelButton(session, 'Open core services from the store’s link').click();
    await runClockUntilShown(session, appButton(session, 'SETUP Tavrix Brontal'));
    // The hub's heading is kept, because it is the starting point for later presses and must be
    // the same when the VPN guide leads back here.
    const hubHeading = await arriveWithFocusOnHeading(session, '/core-services');
    expect(unseen(await tabThroughPage(session))).toEqual([]);
    // A busy button keeps the focus it had.
    await pressByKeyboard(session, hubHeading, 'SETUP Tavrix Brontal');
    await runClockUntilShown(session, appButton(session, 'Continue without Mail'));
    // The tile is busy while its request is pending, yet it must keep the focus; a button that was
    // truly disabled could drop it.
    expect(await focusedInApp(session.app)).toMatchObject({ name: 'SETUP Tavrix Brontal' });
    expect(await appButton(session, 'SETUP Tavrix Brontal').getAttribute('aria-busy')).toBe('true');

    // Turning on Brontal in the panel is what moves the app on to the page that explains the VPN.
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
    // The rest of this label depends on which services are set up, so only its first word is
    // matched.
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

describe('the iOS road by keyboard', () => {
  const phone = withAppSession({ platform: 'ios', isClockFaked: true });
  // Two and a half minutes on the faked clock. The call below adds 10 seconds, 160,000 ms in all,
  // so the hint has room to appear.
  const STILL_NO_PROMPT_MS = 150_000;

  /** Arrives with the focus on a heading (a page's, or an overlay's); walks what is shown. */
  async function arriveAndWalkIos(pathname: string, where = pathname): Promise<string> {
    // The heading's text is read and returned, not compared with a fixed one. Callers use it as
    // the starting point of their next press.
    const heading = await arriveWithFocusOnHeading(phone.session, pathname);
    await walkShown(phone.session, 'ios', where);
    return heading;
  }

  /** Presses the control from the heading, then walks the guide's page it leads to. */
  async function onInGuide(from: string, name: string, pathname: string, key?: 'Space') {
    // When no key is given the argument is left out, so that pressByKeyboard uses its own default
    // key.
    if (key) await pressByKeyboard(phone.session, from, name, key);
    else await pressByKeyboard(phone.session, from, name);
    return arriveAndWalkIos(pathname);
  }

  it('reaches every control by Tab, none of them out of sight or small, with the focus on each new heading', async () => {
    const { session } = phone;
    await session.app.locator('body').evaluate((body) => body.ownerDocument.defaultView?.focus());
    // The app's name after the host's identifier.
    const welcomeHeading = await session.app.getByRole('heading').first().innerText();
    await pressByKeyboard(session, welcomeHeading, 'Employee login');
    await signInThroughPanel(session, 'avery');

    await arriveAndWalk(session, '/getting-started', 'Getting started', 'ios');
    await pressByKeyboard(session, 'Getting started', 'What does this mean?');
    // The help opens over the page without changing the path, so a label of its own tells the two
    // walks apart in a failure.
    const helpHeading = await arriveAndWalkIos('/getting-started', '/getting-started, the help');
    await pressByKeyboard(session, helpHeading, 'Close');
    // Closing the help returns the focus to the button that opened it; only then does the road go
    // on from the page's own heading.
    await untilFocusIsOn(session.app, 'What does this mean?');
    await pressByKeyboard(session, 'Getting started', 'Continue');

    await arriveAndWalk(session, '/privacy-access-cannot-access', 'Privacy and access', 'ios');
    await pressByKeyboard(session, 'Privacy and access', 'Continue');
    await arriveAndWalk(session, '/privacy-access-can-access', 'Privacy and access', 'ios');
    await pressByKeyboard(session, 'Privacy and access', 'Continue');
    await arriveAndWalk(session, '/user-agreement', 'User agreement', 'ios');
    await pressByKeyboard(
      session,
      'User agreement',
      'I have read & accept the User Agreement',
      'Space',
    );
    await pressByKeyboard(session, 'User agreement', 'Accept');

    const passwordHeading = await arriveAndWalkIos('/download-zolvane');
    await tabTo(session, passwordHeading, 'Tavrix password');
    await session.page.keyboard.type(session.demoPassword);
    // The wait for the new tab starts before the press and is not awaited yet. Started afterwards,
    // it could miss a tab that had already opened.
    const profileTab = session.context.waitForEvent('page');
    await pressByKeyboard(session, passwordHeading, 'Continue');
    // The profile's tab is closed and the app's page brought forward again, so the following key
    // presses reach the app.
    await (await profileTab).close();
    await session.page.bringToFront();

    const promptHeading = await arriveAndWalkIos('/app-prompts');
    await runClockUntilShown(
      session,
      session.app.getByText('Still no prompt?'),
      STILL_NO_PROMPT_MS + 10_000,
    );
    // The same page is walked a second time because the hint has added content that the first walk
    // could not meet.
    await walkShown(session, 'ios', '/app-prompts, still no prompt');
    await pressByKeyboard(session, promptHeading, 'Show the troubleshooting tips');
    const tipsHeading = await arriveAndWalkIos('/app-prompts', '/app-prompts, the tips');
    await pressByKeyboard(session, tipsHeading, 'Close the troubleshooting tips');
    // Management is accepted outside the app, and the success text then shows up as the faked
    // clock runs.
    await acceptManagementWhileAway(session);
    await runClockUntilShown(session, session.app.getByText('Success!'));
    const securedHeading = await arriveAndWalkIos('/installed-zolvane');
    await pressByKeyboard(session, securedHeading, 'Continue');

    await runClockUntilShown(session, appButton(session, 'SETUP Apple Mail'));
    const hubHeading = await arriveAndWalkIos('/core-services');
    const mail = '/core-services/setup-mail-apple';
    // "guide" holds the heading of the step now on screen. Each call presses from the old heading
    // and returns the new one, so the assignments have to follow the guide's own order.
    let guide = await onInGuide(hubHeading, 'SETUP Apple Mail', `${mail}/is-synced`);
    guide = await onInGuide(guide, 'My account is synced', `${mail}/warning`);
    guide = await onInGuide(guide, 'I understand, show me how', `${mail}/remove-account`);
    // Ticking the box stays on the same step, so the heading in "guide" is still the right
    // starting point for the press that follows.
    await pressByKeyboard(session, guide, 'I have removed the account', 'Space');
    guide = await onInGuide(guide, 'Continue to secure mail setup', `${mail}/o365-setup`);
    await pressByKeyboard(session, guide, 'My Tavrix account is setup');

    // A closed guide gives the focus back to the tile's button that opened it.
    await untilFocusIsOn(phone.session.app, /^(SETUP|EDIT) Apple Mail$/);
    const outlook = '/core-services/setup-mail-outlook';
    // The previous guide is closed by now, so the press starts from the hub's heading and not from
    // the one left in "guide".
    guide = await onInGuide(hubHeading, 'SETUP Microsoft Outlook', `${outlook}/config-requested`);
    await pressByKeyboard(session, guide, "I've completed this step", 'Space');
    guide = await onInGuide(guide, 'Setup Tavrix account', `${outlook}/complete-setup`);
    await pressByKeyboard(session, guide, 'My account is setup');

    // Either word is accepted, since the tile may or may not have changed its label by the time
    // the focus returns.
    await untilFocusIsOn(phone.session.app, /^(SETUP|EDIT) Microsoft Outlook$/);
    const vpn = '/core-services/setup-vpn';
    guide = await onInGuide(hubHeading, 'SETUP Tavrix Brontal', `${vpn}/config-requested`);
    await pressByKeyboard(session, guide, "I've completed this step", 'Space');
    guide = await onInGuide(guide, 'Show me how to use VPN', `${vpn}/complete-setup`);
    await pressByKeyboard(session, guide, "I've completed these steps.", 'Space');
    await pressByKeyboard(session, guide, 'Return to core services');

    // Anchored at the end only: whatever word the tile puts before the name, the focus must be
    // back on its button.
    await untilFocusIsOn(phone.session.app, /Tavrix Brontal$/);
    // The hub is walked again because the tiles now show their set-up state, with different labels
    // and possibly different sizes.
    await walkShown(session, 'ios', '/core-services, all set up');
    await pressByKeyboard(session, hubHeading, /^Continue/);
    const appsHeading = await arriveAndWalkIos('/get-your-apps');
    await pressByKeyboard(session, appsHeading, 'Request to install apps');
    const feedbackHeading = await arriveAndWalkIos('/feedback');
    await pressByKeyboard(session, feedbackHeading, 'Good', 'Space');
    await tabTo(session, feedbackHeading, 'Please share your thoughts...');
    // Typing goes to whatever has the focus, so the Tab to the text field on the line before must
    // come first.
    await session.page.keyboard.type('All by keyboard.');
    await pressByKeyboard(session, feedbackHeading, 'Submit Feedback');
    await runClockUntilShown(session, storePageHeading(session));
  });
});
