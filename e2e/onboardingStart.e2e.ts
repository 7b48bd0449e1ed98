/*
 * Runs the first pages of the app against one shared environment, from the welcome page to the
 * security or privacy pages, for new and returning users and for devices that lack something. A
 * test puts its server state in place first, opens the app through open, and then follows the
 * app's own history to see where it went. Device changes are made through the panel's control
 * object and followed by a restart and a reattach where the app has to start with them.
 */
import { type AppSession, type E2eEnvironment, startE2eEnvironment } from './harness/environment';
import { restingPage } from './harness/pageOffsets';

let env: E2eEnvironment;
/**
 * Kept outside the tests so that afterEach can close the app even when a test fails halfway.
 */
let session: AppSession | undefined;

beforeAll(async () => {
  env = await startE2eEnvironment();
});

// The optional call covers a failed start, which leaves env unset.
afterAll(() => env?.close());

beforeEach(() => env.control('POST', '/reset'));

afterEach(async () => {
  await session?.close();
  // Cleared so that a test that fails before opening an app does not close the previous one a
  // second time.
  session = undefined;
});

async function open(options: Parameters<E2eEnvironment['openApp']>[0]): Promise<AppSession> {
  session = await env.openApp(options);
  return session;
}

const appButton = (app: AppSession, name: string) =>
  app.app.getByRole('button', { name, exact: true });

/** Waits until the app has moved to `pathname` and the slide there has ended. */
async function arriveAt(app: AppSession, pathname: string): Promise<void> {
  // The path goes in as an argument because the function runs inside the page, where this scope's
  // variables do not exist.
  await app.app.waitForFunction((path) => window.__tavrix.history.pathname === path, pathname);
  await restingPage(app.app);
}

const signInDialog = (app: AppSession) =>
  app.page.getByRole('dialog', { name: 'Sign in to Tavrix' });

describe('the start of the flow in the browser', () => {
  it('a new Android user signs in through the panel, then reaches getting started and the security check', async () => {
    const app = await open({ platform: 'android' });
    await appButton(app, 'Employee login').waitFor();
    // The welcome page has faded the loading screen out.
    await app.app.locator('#boot-splash').waitFor({ state: 'detached' });
    expect(await app.app.getByRole('heading').first().textContent()).toBe(
      'Tavrix Kelvara\nMobile Setup',
    );

    await appButton(app, 'Employee login').click();
    const dialog = signInDialog(app);
    await dialog.getByRole('button', { name: 'Fill in Avery Quinn' }).click();
    await dialog.getByRole('button', { name: 'Sign in' }).click();

    await arriveAt(app, '/getting-started');
    // The index of 1 shows that the sign-in added a page on top of the welcome page and did not
    // replace it.
    expect(await app.history()).toEqual({
      entries: ['/welcome', '/getting-started'],
      index: 1,
      pathname: '/getting-started',
    });
    const record = (await env.control('GET', '/users/avery')) as {
      enrollment: { status?: string | null } | null;
    };
    expect(record.enrollment).not.toBeNull();

    await appButton(app, 'Continue').click();
    await arriveAt(app, '/device-security-check');
    await app.app.getByRole('heading', { name: 'Security requirements' }).waitFor();
  });

  it.each([
    ['android', 'COMPLETE', '/kelvara-apps'],
    ['android', 'CORE_SERVICE_SELECTED', '/core-services'],
    ['ios', 'ENROLLMENT_INITIATED', '/set-up-zolvane'],
  ] as const)(
    'on %s a returning user whose record is %s goes to %s without a press',
    async (platform, status, pathname) => {
      // The status has to be stored before the app opens, since the app picks its first page
      // without a press.
      await env.control('PUT', '/users/avery/status', { status });
      const app = await open({ platform, signedInAs: 'avery' });
      await app.app.waitForFunction((path) => window.__tavrix.history.pathname === path, pathname);
      // Exactly two entries: the user lands on the page for the status with no other page, such as
      // getting started, left in between.
      expect((await app.history()).entries).toEqual(['/welcome', pathname]);
      expect(await signInDialog(app).count()).toBe(0);
    },
  );

  it('on Android the Google Chrome alert goes at a re-check after Chrome arrives, which sets the sign-in up once', async () => {
    const app = await open({ platform: 'android', isClockFaked: true });
    await appButton(app, 'Employee login').waitFor();
    await app.app.evaluate(() =>
      window.__tavrix.control.setDevice({ isWorkProfilePresent: true, isChromeInstalled: false }),
    );
    await app.page.getByRole('button', { name: 'Restart app' }).click();
    // Device changes made before the restart are what the app now starts with; the session has to
    // attach to the restarted app before app.app is used again.
    await app.reattach();

    const playStoreLink = app.app.getByRole('link', { name: 'Go to Play Store' });
    await playStoreLink.waitFor();
    expect(await appButton(app, 'Employee login').isDisabled()).toBe(true);

    await app.app.evaluate(() => window.__tavrix.control.setDevice({ isChromeInstalled: true }));
    // The app's clock is faked, so this gives the app five seconds of its own time in which to
    // notice Chrome.
    await app.page.clock.runFor(5000);
    await playStoreLink.waitFor({ state: 'detached' });
    expect(await appButton(app, 'Employee login').isDisabled()).toBe(false);
    // Another 15 seconds, 20 in all since Chrome arrived, let further re-checks run; a set-up
    // repeated by one of them would raise the count below above 1.
    await app.page.clock.runFor(15_000);
    const initialisations = await app.app.evaluate(
      () =>
        window.__tavrix.control
          .getSnapshot()
          .activity.filter((entry) => entry.kind === 'authenticatorInitialised').length,
    );
    expect(initialisations).toBe(1);
  });

  it('an iOS device without a Zolvane id gets the trouble page', async () => {
    const app = await open({ platform: 'ios' });
    await appButton(app, 'Employee login').waitFor();
    await app.app.evaluate(() => window.__tavrix.control.setDevice({ zolvaneID: undefined }));
    await app.page.getByRole('button', { name: 'Restart app' }).click();
    await app.reattach();

    await app.app.getByText(/Oh no, something went/).waitFor();
    // The button is absent here, not merely disabled as it is under the Chrome alert, and the
    // trouble page shows without a change of path.
    expect(await appButton(app, 'Employee login').count()).toBe(0);
    expect(await app.history()).toMatchObject({ pathname: '/welcome' });
  });

  it('an iOS user reads the help on getting started and goes on to the privacy pages', async () => {
    const app = await open({ platform: 'ios', signedInAs: 'avery' });
    await arriveAt(app, '/getting-started');

    await appButton(app, 'What does this mean?').click();
    await app.app.getByText('Why secure my device?').waitFor();
    await app.app.getByRole('button', { name: 'Why secure my device?' }).click();
    await app.app.getByText(/Tavrix Zolvane makes sure that every phone or tablet/).waitFor();
    await appButton(app, 'Close').click();
    await app.app.getByText('Why secure my device?').waitFor({ state: 'detached' });

    await appButton(app, 'Continue').click();
    // On iOS "Continue" leads straight to the privacy pages; on Android, in the first test, it
    // leads to the security check.
    await arriveAt(app, '/privacy-access-cannot-access');
  });
});
