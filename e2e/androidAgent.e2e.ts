/*
 * Takes a returning Android user through the agent page: a code is fetched, the agent is installed
 * and launched, and two kinds of failure are recovered from. One backend environment serves the
 * whole suite, while each test opens its own app session after a reset. The helpers read the
 * shared `env` and `session`, so `openAgentPage` has to run before `appButton` or `phoneActivity`.
 * Progress then depends on the test moving the paused clock until the awaited element shows.
 */
import { type AppSession, type E2eEnvironment, startE2eEnvironment } from './harness/environment';
import { runClockUntilShown } from './harness/roadSteps';

let env: E2eEnvironment;
let session: AppSession;

beforeAll(async () => {
  env = await startE2eEnvironment();
});

afterAll(() => env?.close());

beforeEach(async () => {
  await env.control('POST', '/reset');
  // A returning user who was sent to the agent before and has no work profile yet.
  await env.control('PUT', '/users/avery/status', { status: 'ENROLLMENT_INITIATED' });
});

afterEach(() => session?.close());

/**
 * `pauseAt` can only jump forward, so the target lies a minute ahead, later than the time the page
 * has already reached.
 */
async function openAgentPage(): Promise<void> {
  session = await env.openApp({ platform: 'android', signedInAs: 'avery', isClockFaked: true });
  // From here on the app's timers run only when the test moves the clock.
  await session.page.clock.pauseAt(Date.now() + 60_000);
}

const appButton = (name: string) => session.app.getByRole('button', { name });

/**
 * Counts just the POSTs, so another method logged on the same route cannot change the number the
 * tests compare.
 */
async function enrollAndroidCalls(): Promise<number> {
  const requests = (await env.control('GET', '/requests?route=enrollAndroid')) as {
    method: string;
  }[];
  return requests.filter((request) => request.method === 'POST').length;
}

type Activity = { kind: string; outcome?: string; enrollmentCode?: string }[];
const phoneActivity = () =>
  session.app.evaluate(() => window.__tavrix.control.getSnapshot().activity as unknown as Activity);

describe('the Android agent road', () => {
  it('gets a code, installs and launches the agent with it, and reports the work profile', async () => {
    await openAgentPage();
    await runClockUntilShown(session, appButton('Open the Play Store'));
    expect((await session.history()).pathname).toBe('/set-up-zolvane');
    expect(await session.app.getByText('1. Tap Open the Play Store below.').isVisible()).toBe(true);
    expect(await enrollAndroidCalls()).toBe(1);

    // The switch belongs to the panel around the app, hence `page` and not `app`. The app notices
    // the change only as its clock runs on.
    await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
    await runClockUntilShown(session, appButton('Launch Zolvane SM'));
    await runClockUntilShown(
      session,
      session.app.getByText(/^Great! Zolvane Systems Manager is installed/),
    );

    await appButton('Launch Zolvane SM').click();
    await runClockUntilShown(
      session,
      session.app.getByRole('heading', { name: 'Work profile detected' }),
    );

    const launches = (await phoneActivity()).filter((entry) => entry.kind === 'appLaunched');
    expect(launches).toEqual([expect.objectContaining({ outcome: 'started' })]);
    const code = launches[0].enrollmentCode ?? '';
    // Ties the launch to the user: the code handed to the agent must be one the backend accepts
    // and has on record for avery.
    expect(await env.control('GET', `/enrollment-codes/${encodeURIComponent(code)}`)).toEqual({
      valid: true,
      username: 'avery',
    });
    expect((await phoneActivity()).map((entry) => entry.kind)).toContain('workProfileCreated');

    expect(await session.history()).toEqual({
      entries: ['/welcome', '/set-up-zolvane', '/installed-zolvane'],
      index: 2,
      pathname: '/installed-zolvane',
    });
    await runClockUntilShown(session, session.app.getByText('To get your work apps:'));
    const user = (await env.control('GET', '/users/avery')) as { enrollment: { status: string } };
    expect(user.enrollment.status).toBe('ENROLLMENT_SUCCESSFUL');
  });

  it('shows the trouble page when the code request fails; "Try Again" runs the page again', async () => {
    // Set before the app opens, because the page asks for its code without any press.
    await env.control('POST', '/faults', { route: 'enrollAndroid', kind: 'status', status: 500 });
    await openAgentPage();
    await runClockUntilShown(session, appButton('Try Again'));
    expect(await appButton('Open the Play Store').count()).toBe(0);
    expect(await enrollAndroidCalls()).toBe(1);

    // Lifted before the press, so the second request succeeds and the count goes from 1 to 2.
    await env.control('DELETE', '/faults');
    await appButton('Try Again').click();
    await runClockUntilShown(session, appButton('Open the Play Store'));
    expect(await enrollAndroidCalls()).toBe(2);
    expect((await session.history()).pathname).toBe('/set-up-zolvane');
  });

  it('draws after a failed agent check at its showing, and the next check brings the agent in', async () => {
    await env.control('POST', '/faults', { route: 'enrollAndroid', kind: 'status', status: 500 });
    await openAgentPage();
    await runClockUntilShown(session, appButton('Try Again'));
    await env.control('DELETE', '/faults');
    // The agent is there, but the first check after "Try Again" fails.
    await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
    // Armed before the press, so the check made when the page shows again is the one that fails.
    await session.app.evaluate(() =>
      window.__tavrix.control.failNextCalls('device.isSMAppPresent'),
    );
    await appButton('Try Again').click();

    await runClockUntilShown(session, appButton('Launch Zolvane SM'));
    const failed = (await phoneActivity()).filter((entry) => entry.kind === 'hostCallFailed');
    // Exactly one failure: the check that found the agent came after it and went through.
    expect(failed).toHaveLength(1);
    expect(await appButton('Launch Zolvane SM').isEnabled()).toBe(true);
  });
});
