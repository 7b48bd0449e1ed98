/*
 * Checks that the welcome page leads on again when the user comes back to it from the hub, or
 * signs in there during maintenance. In the first two cases Back is pressed while a trouble or
 * maintenance page fills the screen, so the path changes to '/welcome' with that page still
 * showing; once the cause is gone, the hub must return. The third starts signed out and ends at
 * getting started. Causes are switched on the backend, and the app notices them by a retry or by
 * its timed maintenance check.
 */
import {
  appButton,
  type AppSessionHandle,
  pressAppButton,
  restingAt,
  signInThroughPanel,
  untilUsable,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';
import { pressBack, switchMaintenance } from './harness/roadSteps';

const environment = withE2eEnvironment();
const HUB_CONTINUE = 'Continue without Mail or VPN';

/**
 * Matches the opening words only, and is used to show that the message has gone.
 */
const troubleMessage = (phone: AppSessionHandle) => phone.app.getByText(/Oh no, something went/);

/** The hub at rest and a button on it that a user can press. */
async function onUsableHub(phone: AppSessionHandle): Promise<void> {
  await restingAt(phone.session, '/core-services');
  await untilUsable(appButton(phone.session, HUB_CONTINUE));
  // Index 0 is the welcome page and index 1 the hub. After Back the index is 0, so routing on must
  // give 1 again; a hub stacked on top of the old entry would give 2.
  expect(await phone.session.history()).toMatchObject({ index: 1, pathname: '/core-services' });
}

// The welcome page shown again with the hub's entry still after it: it must route on, not wait.
describe.each(['android', 'ios'] as const)('the welcome page reached again, on %s', (platform) => {
  describe('by Back from the trouble page on the hub', () => {
    const phone = withAppSession(
      {
        platform,
        signedInAs: 'avery',
        isFirstPageAwaited: false,
        async prepareBackend(env) {
          await env.control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' });
          // Given without a number of times, so the fault lasts through Back and the second
          // trouble page until the test deletes it.
          await env.control('POST', '/faults', {
            route: 'entitlement',
            kind: 'status',
            status: 500,
          });
        },
      },
      environment,
    );

    it('"Try Again" there brings the hub back', async () => {
      await untilUsable(appButton(phone.session, 'Try Again'));
      expect((await phone.session.history()).pathname).toBe('/core-services');

      await pressBack(phone.session);
      await phone.app.waitForFunction(() => window.__tavrix.history.pathname === '/welcome');
      // The path has changed but the trouble page is still what the user sees, now over the
      // welcome page.
      await untilUsable(appButton(phone.session, 'Try Again'));

      // The fault must go before the press, or the retry would meet the same 500.
      await phone.env.control('DELETE', '/faults');
      await pressAppButton(phone.session, 'Try Again');
      await onUsableHub(phone);
      expect(await troubleMessage(phone).count()).toBe(0);
    });
  });

  describe('by Back from the maintenance page on the hub', () => {
    const phone = withAppSession(
      {
        platform,
        signedInAs: 'avery',
        isClockFaked: true,
        prepareBackend: (env) =>
          env
            .control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' })
            .then(() => {}),
      },
      environment,
    );

    it('the end of maintenance brings the hub back', async () => {
      // The hub has to be up before maintenance starts, so that there is a hub entry in the
      // history to go back from.
      await onUsableHub(phone);
      await switchMaintenance(phone.session, true);
      await expect(phone.env.control('GET', '/maintenance')).resolves.toEqual({ on: true });

      // The trouble page's own check finds maintenance, which then fills the screen on every path.
      await phone.session.reportError('Enrollment failed');
      await phone.app.getByText('App Maintenance').waitFor();
      await pressBack(phone.session);
      await phone.app.waitForFunction(() => window.__tavrix.history.pathname === '/welcome');
      // Back moves the history only; the maintenance page stays in front whatever the path is.
      expect(await phone.app.getByText('App Maintenance').isVisible()).toBe(true);

      await switchMaintenance(phone.session, false);
      await expect(phone.env.control('GET', '/maintenance')).resolves.toEqual({ on: false });
      // The maintenance page checks again every 5000 ms.
      await phone.page.clock.fastForward(5000);
      // The faked clock lets the next check come due without five real seconds passing. The same
      // index test as before shows that the hub is again the second entry.
      await onUsableHub(phone);
      expect(await phone.app.getByText('App Maintenance').count()).toBe(0);
    });
  });
});

describe.each(['android', 'ios'] as const)('a new user during maintenance, on %s', (platform) => {
  // No user is given, so the session starts signed out on the welcome page.
  const phone = withAppSession({ platform, isClockFaked: true }, environment);

  it('sees the maintenance page once signed in, and the road once it ends', async () => {
    // Before the sign-in the app holds no token, so its first check cannot tell.
    await untilUsable(appButton(phone.session, 'Employee login'));
    await switchMaintenance(phone.session, true);
    await expect(phone.env.control('GET', '/maintenance')).resolves.toEqual({ on: true });

    await pressAppButton(phone.session, 'Employee login');
    await signInThroughPanel(phone.session, 'avery');
    await phone.app.getByText('App Maintenance').waitFor();
    // Maintenance covers the screen without routing: the new user is signed in but still at
    // '/welcome', and moves on only when it ends.
    expect((await phone.session.history()).pathname).toBe('/welcome');

    await switchMaintenance(phone.session, false);
    await expect(phone.env.control('GET', '/maintenance')).resolves.toEqual({ on: false });
    // The maintenance page checks again every 5000 ms.
    await phone.page.clock.fastForward(5000);
    // This user has no status on the backend, so the road starts at its first page and not at the
    // hub.
    await restingAt(phone.session, '/getting-started');
    await untilUsable(appButton(phone.session, 'Continue'));
  });
});
