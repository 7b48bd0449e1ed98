import { appButton, pressAppButton, restingAt, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';
import {
  enrollmentStatus,
  panelAppSwitch,
  panelButton,
  phoneActivityKinds,
  restartApp,
  runClockUntilShown,
  sendFeedbackAndReachStore,
  signInAsNewUser,
  storePageHeading,
  walkOnboardingToEnrollment,
} from './harness/roadSteps';

const FEEDBACK_TEXT = '  All in one go.  ';

// A new phone and a new user; a faked clock, so the test moves the polls and the agent on, never waits.
const phone = withAppSession({ platform: 'android', isClockFaked: true });

const heading = (session: AppSession, name: string) =>
  session.app.getByRole('heading', { name, exact: true });

async function coreServiceRequests(): Promise<string[]> {
  const requests = (await phone.env.control('GET', '/core-service-requests?username=avery')) as {
    service: string;
  }[];
  return requests.map((request) => request.service).sort();
}

/** Restarts the app and waits for the page the returning user is routed to. */
async function restartAndResumeAt(session: AppSession, pathname: string): Promise<void> {
  await restartApp(session);
  await session.app.waitForFunction((path) => window.__tavrix.history.pathname === path, pathname);
  expect((await session.history()).entries).toEqual(['/welcome', pathname]);
}

/** The agent page: the code, the agent installed in the panel and launched, the work profile made. */
async function setUpTheWorkProfile(session: AppSession): Promise<void> {
  await runClockUntilShown(session, appButton(session, 'Open the Play Store'));
  expect(await enrollmentStatus(phone.env, 'avery')).toBe('ENROLLMENT_INITIATED');

  await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
  await runClockUntilShown(session, appButton(session, 'Launch Zolvane SM'));
  await pressAppButton(session, 'Launch Zolvane SM');
  await runClockUntilShown(session, heading(session, 'Work profile detected'));
  expect(await phoneActivityKinds(session)).toEqual(
    expect.arrayContaining(['appLaunched', 'workProfileCreated']),
  );
  await runClockUntilShown(session, session.app.getByText('To get your work apps:'));
}

describe('the whole Android road in the browser', () => {
  it('takes a new user from sign-in to the store, and a restart resumes where the status says', async () => {
    const { session, env } = phone;
    await signInAsNewUser(session, 'avery');
    await walkOnboardingToEnrollment(session);
    await setUpTheWorkProfile(session);
    expect(await session.history()).toMatchObject({
      entries: [
        '/welcome',
        '/getting-started',
        '/device-security-check',
        '/privacy-access-cannot-access',
        '/privacy-access-can-access',
        '/user-agreement',
        '/download-zolvane',
        '/installed-zolvane',
      ],
      pathname: '/installed-zolvane',
    });
    expect(await enrollmentStatus(env, 'avery')).toBe('ENROLLMENT_SUCCESSFUL');

    // Back with the work profile in place: the confirmation again, not the agent.
    await restartAndResumeAt(session, '/installed-zolvane');
    await runClockUntilShown(session, heading(session, 'Work profile detected'));

    // The badged store app raises the event that opens the hub.
    await panelButton(session, 'Open core services from the store’s link').click();
    await runClockUntilShown(session, appButton(session, 'SETUP Microsoft Outlook'));
    expect((await session.history()).pathname).toBe('/core-services');
    await appButton(session, 'Continue without Mail or VPN').waitFor();

    await pressAppButton(session, 'SETUP Microsoft Outlook');
    await pressAppButton(session, 'SETUP Tavrix Brontal');
    await runClockUntilShown(session, appButton(session, 'Continue'));
    for (const name of ['SETUP Microsoft Outlook', 'SETUP Tavrix Brontal']) {
      expect(await appButton(session, name).getAttribute('aria-busy')).toBe('true');
    }
    expect(await coreServiceRequests()).toEqual(['OUTLOOK', 'VPN']);
    expect(await enrollmentStatus(env, 'avery')).toBe('CORE_SERVICE_SELECTED');

    await panelAppSwitch(session, 'Outlook').click();
    await runClockUntilShown(session, appButton(session, 'OPEN Microsoft Outlook'));
    await panelAppSwitch(session, 'Brontal').click();
    await runClockUntilShown(session, heading(session, 'Setup mobile VPN'));
    expect((await session.history()).pathname).toBe('/core-services/setup-vpn/complete-setup');
    await session.app.getByRole('checkbox', { name: "I've completed these steps." }).click();
    await pressAppButton(session, 'Return to core services');
    await runClockUntilShown(session, appButton(session, 'INFO Tavrix Brontal'));
    expect((await session.history()).pathname).toBe('/core-services');

    // A service was asked for: the hub again, with the installed apps found on the phone.
    await restartAndResumeAt(session, '/core-services');
    await runClockUntilShown(session, appButton(session, 'INFO Tavrix Brontal'));
    await appButton(session, 'OPEN Microsoft Outlook').waitFor();

    // The label of the way on depends on what was asked for on this visit; any of them goes on.
    await session.app.getByRole('button', { name: /^Continue/ }).click();
    await restingAt(session, '/feedback');
    await sendFeedbackAndReachStore(session, 'Good', FEEDBACK_TEXT, { isClockFaked: true });
    expect(await env.control('GET', '/feedback?username=avery')).toEqual([
      expect.objectContaining({ sent: 'Like', text: FEEDBACK_TEXT }),
    ]);
    expect(await enrollmentStatus(env, 'avery')).toBe('COMPLETE');

    // Completed: straight to the store's pages.
    await restartAndResumeAt(session, '/kelvara-apps');
    await runClockUntilShown(session, storePageHeading(session));
  });
});
