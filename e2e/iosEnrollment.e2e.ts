/*
 * Drives the iOS road to management through the app's own pages and checks it from three sides:
 * what the page shows, the app's history, and the backend's request log and user record. Every
 * test shares the one `app`, whose session and backend it reads when it runs. The exact lists
 * expected of the log, such as a lone 401 after the first wrong password, need a log that holds no
 * such requests from an earlier test. The first two tests go through the password step together
 * and part at the prompt; the others begin with password checks held back, or with management
 * already accepted.
 */
import type { LoggedRequest } from '../server/src';
import { appButton, restingAt, untilUsable, withAppSession } from './harness/appSession';
import type { AppSession } from './harness/environment';

const WRONG_PASSWORD = 'not-the-password';
const NOTIFICATION = 'Tavrix Zolvane installed! Tap to continue setup...';

// A returning iOS user who was sent to the management prompt before and never accepted it.
const app = withAppSession({
  platform: 'ios',
  signedInAs: 'avery',
  // The checks further down expect this same status after the password step and after a refused
  // one: neither may move the record on from here.
  prepareBackend: async (env) => {
    await env.control('PUT', '/users/avery/status', { status: 'ENROLLMENT_INITIATED' });
  },
});

/**
 * Reads the log once, without waiting, so a request still under way shows up with a null status.
 * Use it where the page has already shown the outcome, or where no request is expected.
 */
const requestsTo = async (route: string) =>
  (await app.env.control('GET', `/requests?route=${route}&username=avery`)) as LoggedRequest[];

/** The requests to `route` once the backend has answered all of them (the read-back is filled as they end). */
async function answeredRequestsTo(route: string, timeoutMs = 5000): Promise<LoggedRequest[]> {
  // Running out of time does not throw: the last list read is returned as it is, so the caller's
  // expectation fails and shows what was there. An empty list counts as not answered yet, since
  // `every` alone would be true for it. For a route expected to stay unused, this would therefore
  // wait the full 5000 ms.
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const requests = await requestsTo(route);
    if (
      (requests.length > 0 && requests.every((request) => request.status !== null)) ||
      Date.now() > deadline
    ) {
      return requests;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const passwordField = (session: AppSession) => session.app.getByLabel('Tavrix password');
const panelButton = (session: AppSession, name: string) =>
  session.page.getByRole('button', { name, exact: true });

/** The password page, a wrong password first, then the right one; gives the profile's tab. */
async function enrollWithPassword(session: AppSession) {
  await restingAt(session, '/set-up-zolvane');
  await passwordField(session).fill(WRONG_PASSWORD);
  await appButton(session, 'Continue').click();
  await session.app.getByText('Your password was not accepted.').waitFor();
  // The whole list is compared, so a second request sent by the same press would fail here too.
  expect(await requestsTo('enrollIos')).toEqual([expect.objectContaining({ status: 401 })]);
  expect((await session.history()).pathname).toBe('/set-up-zolvane');

  await appButton(session, 'Try Again').click();
  await passwordField(session).fill(session.demoPassword);
  // Listening starts before the press, as the tab may open before a later listener is in place. It
  // is not awaited here, because the press that opens the tab comes after it and the wait would
  // never end.
  const profileTab = session.context.waitForEvent('page');
  await appButton(session, 'Continue').click();
  const profile = await profileTab;
  await restingAt(session, '/app-prompts');
  return profile;
}

describe('the iOS enrollment road', () => {
  it('takes the password after a wrong one, opens the profile and moves on once Manage is accepted', async () => {
    const { session, env } = app;
    const profile = await enrollWithPassword(session);
    expect(profile.url()).toBe(`${env.backendUrl}/enroll/ios/profile`);
    // In the order they were sent: 401 for the wrong password, 303 for the right one.
    expect((await requestsTo('enrollIos')).map((request) => request.status)).toEqual([401, 303]);
    await session.app.getByRole('heading', { name: 'Secure Tavrix’s Data' }).waitFor();
    await session.app.getByText('Awaiting prompt...').waitFor();
    const user = (await env.control('GET', '/users/avery')) as { enrollment: { status: string } };
    expect(user.enrollment.status).toBe('ENROLLMENT_INITIATED');

    // The user leaves for the profile and the prompt and taps Manage: the app, still away, keeps
    // checking and tells them by a notification, before they come back.
    await panelButton(session, 'Leave the app').click();
    // Counted only after leaving, so growth past this number comes from checks made while away:
    // with 3 here, the log must hold at least 4 later.
    const checksWhenLeaving = (await requestsTo('statusIos')).length;
    await panelButton(session, 'Accept management prompt').click();
    await session.page
      .getByText(/Management prompt accepted/)
      .first()
      .waitFor({ state: 'attached' });
    await session.page
      .getByRole('list', { name: 'Notifications' })
      .getByText(NOTIFICATION)
      .waitFor();
    // The button to return is still there, which shows the notification came before the user was
    // back.
    expect(await panelButton(session, 'Return to the app').isVisible()).toBe(true);
    expect((await requestsTo('statusIos')).length).toBeGreaterThan(checksWhenLeaving);
    await panelButton(session, 'Return to the app').click();

    await restingAt(session, '/installed-zolvane');
    await session.app.getByText('Success!').waitFor();
    expect(await requestsTo('managedConfigReceived')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);

    await appButton(session, 'Continue').click();
    await restingAt(session, '/core-services');
    // The wrong password and "Try Again" add no entry: the password page stands here once.
    expect((await session.history()).entries).toEqual([
      '/welcome',
      '/set-up-zolvane',
      '/app-prompts',
      '/installed-zolvane',
      '/core-services',
    ]);
  });

  it('after Cancel on the prompt, asks for it again from the troubleshooting tips', async () => {
    const { session } = app;
    await enrollWithPassword(session);
    // Nothing has checked in yet, so the single POST found at the end comes from the steps below.
    expect(await requestsTo('checkin')).toEqual([]);

    await appButton(session, 'Need help?').click();
    await session.app.getByRole('heading', { name: 'Troubleshooting tips' }).waitFor();
    await session.app.getByRole('button', { name: /I tapped Cancel on the prompt/ }).click();
    await session.app.getByRole('link', { name: 'request the prompt again', exact: true }).click();
    await session.app
      .getByRole('heading', { name: 'Troubleshooting tips' })
      .waitFor({ state: 'detached' });

    // The tips can close before the backend has answered, and a single read could then find a null
    // status instead of 200.
    expect(await answeredRequestsTo('checkin')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);
    expect((await session.history()).pathname).toBe('/app-prompts');
  });
});

describe('the iOS password page while the backend holds back password checks', () => {
  it('stays, says when to try again, and opens nothing', async () => {
    const { session, env } = app;
    // Wrong passwords for the same user name fill the backend's window of failed sign-ins.
    for (let attempt = 0; attempt < 10; attempt += 1) {
      // Sent one after another straight to the sign-in route, not through the page, so the
      // `enrollIos` log stays empty until the press below.
      await fetch(`${env.backendUrl}/auth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'avery', password: WRONG_PASSWORD }),
      });
    }
    await restingAt(session, '/set-up-zolvane');
    await passwordField(session).fill(session.demoPassword);
    await appButton(session, 'Continue').click();

    await session.app
      .getByText('Too many tries. Try again in 15 minutes.', { exact: false })
      .waitFor();
    // Even the right password gets 429 here, and the app sends it just once.
    expect(await answeredRequestsTo('enrollIos')).toEqual([
      expect.objectContaining({ status: 429 }),
    ]);
    expect((await session.history()).pathname).toBe('/set-up-zolvane');
    // The one page is the app's own; a profile tab would make it two.
    expect(session.context.pages()).toHaveLength(1);
    const user = (await env.control('GET', '/users/avery')) as { enrollment: { status: string } };
    expect(user.enrollment.status).toBe('ENROLLMENT_INITIATED');
    // After the refusal the page must still take a password and offer "Continue", without a
    // reload.
    await passwordField(session).fill(session.demoPassword);
    await untilUsable(appButton(session, 'Continue'));
  });
});

describe('a restart after the management profile was accepted', () => {
  it('goes on to the installed page without asking for the password again', async () => {
    const { session, env } = app;
    // Acceptance is set at the backend before the restart, so the app has to learn of it while
    // loading.
    await env.control('POST', '/users/avery/ios-management', { accepted: true });
    await panelButton(session, 'Restart app').click();
    // The restart loads the app afresh; `session.app` has to follow it before anything below looks
    // at the page.
    await session.reattach();

    await restingAt(session, '/installed-zolvane');
    await session.app.getByText('Success!').waitFor();
    // `count()` does not wait, so it comes after "Success!" is shown; earlier, a zero could just
    // mean that the page was not drawn yet.
    expect(await session.app.getByLabel('Tavrix password').count()).toBe(0);
    expect(await requestsTo('enrollIos')).toEqual([]);
    expect(session.context.pages()).toHaveLength(1);
    await untilUsable(appButton(session, 'Continue'));
    await appButton(session, 'Continue').click();
    await restingAt(session, '/core-services');
  });
});
