/*
 * Walks one new iPhone user along the entire road in a single test: sign-in, onboarding,
 * enrollment, the three guides, the app order, feedback and the store. The steps share one phone
 * and one backend, and each starts from the page the step before it left, so their order cannot be
 * changed freely. After each stage the test also reads the backend, because a page can look right
 * while the wrong thing was stored. The final comparison of the whole history ties the stages
 * together.
 */
import { appButton, pressAppButton, restingAt, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import {
  acceptManagementWhileAway,
  enrollmentStatus,
  enrollOnIosAfterAWrongPassword,
  pressAndArrive,
  requestsTo,
  sendFeedbackAndReachStore,
  signInAsNewUser,
  walkOnboardingToEnrollment,
} from './harness/roadSteps';

const NOTIFICATION = 'Tavrix Zolvane installed! Tap to continue setup...';
/**
 * Typed on the feedback page and later expected back from the backend unchanged.
 */
const FEEDBACK_TEXT = 'Mail, VPN and apps in one sitting.';

type Order = { username: string; appIds: string[] };

// A new iPhone and a new user.
const phone = withAppSession({ platform: 'ios' });

/**
 * An exact match is case sensitive, and the VPN guide needs that: its first page is headed "Setup
 * Mobile VPN" and its second "Setup mobile VPN".
 */
const heading = (session: AppSession, name: string) =>
  session.app.getByRole('heading', { name, exact: true });
const tick = (session: AppSession, name: string) =>
  session.app.getByRole('checkbox', { name, exact: true });
const pathname = async (session: AppSession) => (await session.history()).pathname;

/**
 * Keeps the backend's order and any repeats, so the caller can check both the sequence of the
 * guides and that each one asked once.
 */
async function coreServiceRequests(): Promise<string[]> {
  const requests = (await phone.env.control('GET', '/core-service-requests?username=avery')) as {
    service: string;
  }[];
  return requests.map((request) => request.service);
}

/** The Apple Mail guide on the synced road: the warning, the removal, the set-up step. */
async function setUpAppleMail(session: AppSession): Promise<void> {
  await pressAppButton(session, 'SETUP Apple Mail');
  await heading(session, 'Setup Apple Mail').waitFor();
  await pressAppButton(session, 'My account is synced');
  await pressAppButton(session, 'I understand, show me how');
  await session.app.getByText('Remove your existing account:').waitFor();
  // The tick comes before the press, since the button to the secure set-up stays disabled until
  // the removal is confirmed.
  await tick(session, 'I have removed the account').click();
  await pressAppButton(session, 'Continue to secure mail setup');
  await session.app
    .getByText('Tap re-enter password and sign in with your Tavrix credentials.')
    .waitFor();
  expect(await pathname(session)).toBe('/core-services/setup-mail-apple/o365-setup');
  await pressAppButton(session, 'My Tavrix account is setup');
  await heading(session, 'Setup Apple Mail').waitFor({ state: 'detached' });
  // The tile changes from SETUP to EDIT once mail has been requested, so this wait also shows that
  // the hub has taken in the request.
  await appButton(session, 'EDIT Apple Mail').waitFor();
}

/** The Outlook guide: the prompts, then how to add the account. */
async function setUpOutlook(session: AppSession): Promise<void> {
  await pressAppButton(session, 'SETUP Microsoft Outlook');
  await heading(session, 'Setup Outlook').waitFor();
  await session.app.getByText('Your service is on the way...').waitFor();
  await session.app.getByText("I've completed this step").click();
  await pressAppButton(session, 'Setup Tavrix account');
  await session.app.getByText('Tap Maybe later, then Skip.').waitFor();
  expect(await pathname(session)).toBe('/core-services/setup-mail-outlook/complete-setup');
  await pressAppButton(session, 'My account is setup');
  // Waiting for the guide to leave keeps the next guide's tile press from landing while this one
  // still covers the hub.
  await heading(session, 'Setup Outlook').waitFor({ state: 'detached' });
}

/** The VPN guide: the config asked for, then how to use it, and back to the hub. */
async function setUpVpn(session: AppSession): Promise<void> {
  await pressAppButton(session, 'SETUP Tavrix Brontal');
  await heading(session, 'Setup Mobile VPN').waitFor();
  await session.app.getByText('Brontal config requested...').waitFor();
  expect(await pathname(session)).toBe('/core-services/setup-vpn/config-requested');
  await tick(session, "I've completed this step").click();
  await pressAppButton(session, 'Show me how to use VPN');
  // Differs from the first page's heading only in the small "m". This wait therefore shows that
  // the second page has arrived.
  await heading(session, 'Setup mobile VPN').waitFor();
  await tick(session, "I've completed these steps.").click();
  await pressAppButton(session, 'Return to core services');
  await heading(session, 'Setup mobile VPN').waitFor({ state: 'detached' });
}

describe('the whole iOS road in the browser', () => {
  it('takes a new user from sign-in through enrollment, mail, VPN and her apps to the store', async () => {
    const { session, env } = phone;
    await signInAsNewUser(session, 'avery');
    await walkOnboardingToEnrollment(session);

    const profile = await enrollOnIosAfterAWrongPassword(session, 'not-the-password');
    expect(profile.url()).toBe(`${env.backendUrl}/enroll/ios/profile`);
    // Two requests in order: the wrong password is refused with 401, then the right one is
    // answered with the 303 redirect that leads to the profile address checked above.
    expect((await requestsTo(env, 'enrollIos', 'avery')).map((request) => request.status)).toEqual([
      401, 303,
    ]);
    await session.app.getByText('Awaiting prompt...').waitFor();

    await acceptManagementWhileAway(session);
    await restingAt(session, '/installed-zolvane');
    await session.page
      .getByRole('list', { name: 'Notifications' })
      .getByText(NOTIFICATION)
      .waitFor();
    await session.app.getByText('Success!').waitFor();
    // Accepting management moves the status on by itself, before "Continue" is pressed.
    expect(await enrollmentStatus(env, 'avery')).toBe('ENROLLMENT_MANAGED_CONFIG');

    await pressAndArrive(session, 'Continue', '/core-services');
    await appButton(session, 'Continue without Mail or VPN').waitFor();
    await setUpAppleMail(session);
    await setUpOutlook(session);
    await setUpVpn(session);
    // The order follows the three calls above, and a guide that sent its request twice would show
    // up as an extra entry.
    expect(await coreServiceRequests()).toEqual(['NATIVE_MAIL', 'OUTLOOK', 'VPN']);
    expect(await enrollmentStatus(env, 'avery')).toBe('CORE_SERVICE_SELECTED');

    await pressAndArrive(session, 'Continue', '/get-your-apps');
    await session.app.getByText('4 apps selected').waitFor();
    // Four apps are selected on arrival. Clearing them first means the two clicks below add apps:
    // 0 + 2 gives "2 apps selected". Without it, a click on a selected app would remove it.
    await pressAppButton(session, 'Deselect All');
    await tick(session, 'Tavrix Travel').click();
    await tick(session, 'People Directory').click();
    await session.app.getByText('2 apps selected').waitFor();
    await pressAndArrive(session, 'Request to install apps', '/feedback');
    const orders = (await env.control('GET', '/orders?username=avery')) as Order[];
    // Exactly one order, with just the two ticked apps. The count on the page could be right for
    // the wrong pair, so the ids are compared.
    expect(orders.map(({ username, appIds }) => ({ username, appIds }))).toEqual([
      { username: 'avery', appIds: ['com.tavrix.travel', 'com.tavrix.directory'] },
    ]);

    await sendFeedbackAndReachStore(session, 'Good', FEEDBACK_TEXT);
    // The answer shown as "Good" is stored as "Like". objectContaining lets the record hold
    // further fields, but the list must have a single entry.
    expect(await env.control('GET', '/feedback?username=avery')).toEqual([
      expect.objectContaining({ sent: 'Like', text: FEEDBACK_TEXT }),
    ]);
    expect(await enrollmentStatus(env, 'avery')).toBe('COMPLETE');
    // The hub appears again after each guide, so it is listed four times: once on arrival and once
    // for each of the three guides closed.
    expect((await session.history()).entries).toEqual([
      '/welcome',
      '/getting-started',
      '/privacy-access-cannot-access',
      '/privacy-access-can-access',
      '/user-agreement',
      '/download-zolvane',
      '/app-prompts',
      '/installed-zolvane',
      '/core-services',
      '/core-services/setup-mail-apple/is-synced',
      '/core-services/setup-mail-apple/warning',
      '/core-services/setup-mail-apple/remove-account',
      '/core-services/setup-mail-apple/o365-setup',
      '/core-services',
      '/core-services/setup-mail-outlook/config-requested',
      '/core-services/setup-mail-outlook/complete-setup',
      '/core-services',
      '/core-services/setup-vpn/config-requested',
      '/core-services/setup-vpn/complete-setup',
      '/core-services',
      '/get-your-apps',
      '/feedback',
      '/kelvara-apps',
    ]);
  });
});
