/*
 * Takes a signed-in user through the core services hub, the feedback page and the store, checking
 * both what the app shows and what the backend and the simulated phone recorded. One environment
 * serves all tests; its state is reset before each of them, and each opens its own app session
 * through openAsReturningUser. That helper leaves the page clock paused, so a test has to run the
 * clock, through runClockUntilShown or in a loop of small steps, before the app's timers move on.
 * Backend faults are set between the reset and the opening of the app, so that they are in place
 * for its first requests.
 */
import { type ActivityCounts, countActivity } from './harness/activityCounts';
import { type AppSession, type E2eEnvironment, startE2eEnvironment } from './harness/environment';
import { runClockUntilShown } from './harness/roadSteps';

let env: E2eEnvironment;
/**
 * Replaced by each openAsReturningUser call. The helpers below read it when they are called, so
 * none of them may be used before the app is open.
 */
let session: AppSession;

beforeAll(async () => {
  env = await startE2eEnvironment();
});

// env is still undefined when the environment failed to start; the optional call then keeps this
// hook from adding a second error to the first.
afterAll(() => env?.close());

// Done before the test and not after it, so a test that broke off half way leaves nothing for the
// next. The exact lists expected below, such as one single request or no feedback at all, need
// that clean start.
beforeEach(async () => {
  await env.control('POST', '/reset');
});

afterEach(() => session?.close());

/**
 * Page time per step of the waiting loops. Some of them count waited up by a literal 250, so both
 * have to change together, or their limit of 10,000 no longer means ten seconds of page time.
 */
const CLOCK_STEP_MS = 250;
/**
 * The spaces at both ends are part of the test: the backend must receive the text untrimmed.
 */
const FEEDBACK_TEXT = '  Quick, once the VPN was in.  ';

/** Avery on an Android phone that holds the sign-in, with the app's clock in the test's hands. */
async function openAsReturningUser(
  status: string,
  initScripts: (() => void)[] = [],
): Promise<void> {
  // Set before the app opens, because the status decides where the app takes the user:
  // CORE_SERVICE_SELECTED leads to the hub, COMPLETE straight to the store.
  await env.control('PUT', '/users/avery/status', { status });
  session = await env.openApp({
    platform: 'android',
    signedInAs: 'avery',
    isClockFaked: true,
    initScripts,
  });
  // Paused where it stands: a jump would run out the time-outs of requests still on their way.
  const now = await session.page.evaluate(() => Date.now());
  // The page's time still runs between reading it and this call, and pauseAt cannot go back, so
  // the target lies 500 ms ahead.
  await session.page.clock.pauseAt(now + 500);
}

/**
 * Searches inside the app. The exact match matters: by default a name matches on a part, and
 * 'Continue' would also find 'Continue without Mail or VPN'.
 */
const appButton = (name: string) => session.app.getByRole('button', { name, exact: true });
/**
 * Searches the page around the app. Flipping one of these switches plays the part of the phone
 * installing that app.
 */
const panelSwitch = (name: string) =>
  session.page.getByRole('group', { name: 'Apps on the phone' }).getByRole('switch', { name });
const pathname = async () => (await session.history()).pathname;

type Activity = { kind: string; url?: string }[];
const phoneActivity = () =>
  session.app.evaluate(() => window.__tavrix.control.getSnapshot().activity as unknown as Activity);
/**
 * The log keeps earlier entries, so the length tells a second opening of the store from the first.
 */
const storeOpenings = async () =>
  (await phoneActivity()).filter((entry) => entry.kind === 'kelvaraAppsOpened');

/**
 * Keeps duplicates, so a request sent twice shows up as two entries.
 */
async function coreServiceRequests(): Promise<string[]> {
  const requests = (await env.control('GET', '/core-service-requests?username=avery')) as {
    service: string;
  }[];
  return requests.map((request) => request.service);
}

describe('core services, feedback and the store', () => {
  it('requests Outlook and the VPN, sees them installed, sends feedback and reaches the store', async () => {
    await openAsReturningUser('CORE_SERVICE_SELECTED');
    await runClockUntilShown(session, appButton('SETUP Microsoft Outlook'));
    expect(await pathname()).toBe('/core-services');
    expect(await session.app.getByRole('heading', { name: 'Core services' }).isVisible()).toBe(
      true,
    );
    expect(await appButton('Continue without Mail or VPN').isVisible()).toBe(true);

    await appButton('SETUP Microsoft Outlook').click();
    await appButton('SETUP Tavrix Brontal').click();
    await runClockUntilShown(session, appButton('Continue'));
    // Both buttons stay busy after the requests are made, since the apps are not on the phone
    // until the switches below are flipped.
    for (const name of ['SETUP Microsoft Outlook', 'SETUP Tavrix Brontal']) {
      expect(await appButton(name).getAttribute('aria-busy')).toBe('true');
    }
    expect(
      await session.app
        .getByText(
          'A notification should appear within a few minutes. Tap it to install this app on your device.',
        )
        .count(),
    ).toBe(2);
    // Sorted because the two taps follow each other closely and the order of their requests is not
    // what is tested.
    expect((await coreServiceRequests()).sort()).toEqual(['OUTLOOK', 'VPN']);

    // The two installs show differently: Outlook's button turns from SETUP to OPEN, while the VPN
    // app brings up its guide without a tap.
    await panelSwitch('Outlook').click();
    await runClockUntilShown(session, appButton('OPEN Microsoft Outlook'));
    await panelSwitch('Brontal').click();
    await runClockUntilShown(
      session,
      session.app.getByRole('heading', { name: 'Setup mobile VPN', exact: true }),
    );
    expect(await pathname()).toBe('/core-services/setup-vpn/complete-setup');

    await session.app.getByRole('checkbox', { name: "I've completed these steps." }).click();
    await appButton('Return to core services').click();
    await runClockUntilShown(session, appButton('INFO Tavrix Brontal'));
    expect(await pathname()).toBe('/core-services');

    await appButton('Continue').click();
    await runClockUntilShown(session, appButton('Submit Feedback'));
    expect(await pathname()).toBe('/feedback');
    await session.app.getByRole('radio', { name: 'Good' }).click();
    await session.app.getByLabel('Please share your thoughts...').fill(FEEDBACK_TEXT);
    await appButton('Submit Feedback').click();

    // With the clock paused, merely waiting would not let the app's timers fire. At most 40 steps
    // of 250 ms are made; after that the loop ends quietly and the expectation below reports the
    // path that was reached.
    for (let waited = 0; (await pathname()) !== '/kelvara-apps' && waited < 10_000; waited += 250) {
      await session.page.clock.runFor(CLOCK_STEP_MS);
    }
    expect(await pathname()).toBe('/kelvara-apps');
    // The choice labelled 'Good' is sent as 'Like'.
    expect(await env.control('GET', '/feedback?username=avery')).toEqual([
      expect.objectContaining({ sent: 'Like', text: FEEDBACK_TEXT }),
    ]);
    expect(await storeOpenings()).toHaveLength(1);
    const user = (await env.control('GET', '/users/avery')) as { enrollment: { status: string } };
    expect(user.enrollment.status).toBe('COMPLETE');
  });

  it('opens the hub over the store on "openCoreServices" and goes back there without completing again', async () => {
    await openAsReturningUser('COMPLETE');
    for (let waited = 0; (await storeOpenings()).length === 0 && waited < 10_000; waited += 250) {
      await session.page.clock.runFor(CLOCK_STEP_MS);
    }
    expect(await pathname()).toBe('/kelvara-apps');

    await session.page
      .getByRole('button', { name: 'Open core services from the store’s link' })
      .click();
    await runClockUntilShown(session, appButton('Go back to Kelvara Apps'));
    expect(await pathname()).toBe('/core-services');
    expect((await phoneActivity()).map((entry) => entry.kind)).toContain('kelvaraAppsClosed');
    const entitlementCalls = (await env.control('GET', '/requests?route=entitlement')) as {
      method: string;
      query: string;
    }[];
    // The request list covers the whole test, so a single GET with this query also shows that the
    // start in the store fetched no entitlements.
    const fetches = entitlementCalls.filter((request) => request.method === 'GET');
    expect(fetches.map((request) => request.query)).toEqual(['?deeplink=true']);

    await appButton('Go back to Kelvara Apps').click();
    // Waits for a second entry, because the first opening is still in the log.
    for (let waited = 0; (await storeOpenings()).length < 2 && waited < 10_000; waited += 250) {
      await session.page.clock.runFor(CLOCK_STEP_MS);
    }
    expect(await pathname()).toBe('/kelvara-apps');
    // The user was COMPLETE from the start, so neither opening the store nor returning to it may
    // report completion.
    expect(await env.control('GET', '/requests?route=complete')).toEqual([]);
  });

  it('opens the VPN guide once on a double tap of INFO, so one Back closes it', async () => {
    await openAsReturningUser('CORE_SERVICE_SELECTED');
    await panelSwitch('Brontal').click();
    await runClockUntilShown(session, appButton('INFO Tavrix Brontal'));
    // Page time stands still between the two clicks, so no timer of the app can part them.
    await appButton('INFO Tavrix Brontal').dblclick();
    await runClockUntilShown(
      session,
      session.app.getByRole('heading', { name: 'Setup mobile VPN', exact: true }),
    );

    await session.page.getByRole('button', { name: 'Back', exact: true }).click();
    await runClockUntilShown(session, appButton('Continue without Mail or VPN'));
    // Back moves the index and leaves the guide as a forward entry. Had the double tap pushed the
    // guide twice, one Back would go from index 3 to 2, which is still the guide.
    expect(await session.history()).toEqual({
      entries: ['/welcome', '/core-services', '/core-services/setup-vpn/complete-setup'],
      index: 1,
      pathname: '/core-services',
    });
  });

  it('does not open the VPN guide by itself when a failed check is followed by one that finds the app', async () => {
    await openAsReturningUser('CORE_SERVICE_SELECTED');
    await panelSwitch('Brontal').click();
    // The hub's first check of the VPN app fails; the next one finds it.
    await session.app.evaluate(() =>
      window.__tavrix.control.failNextCalls('device.isBrontalAppPresent'),
    );
    await runClockUntilShown(session, appButton('INFO Tavrix Brontal'));
    // That something does not open can only be seen after giving it time: 24 steps of 250 ms, six
    // seconds of page time.
    for (let waited = 0; waited < 6000; waited += CLOCK_STEP_MS) {
      await session.page.clock.runFor(CLOCK_STEP_MS);
    }
    // Exactly one failure shows that the planned one was used and that later checks got through.
    const failed = (await phoneActivity()).filter((entry) => entry.kind === 'hostCallFailed');
    expect(failed).toHaveLength(1);
    expect(await pathname()).toBe('/core-services');
    expect(await appButton('INFO Tavrix Brontal').isVisible()).toBe(true);
  });

  it('sends one request for Nine on a double tap while the backend is slow to answer', async () => {
    // The slow answer keeps the first request open while the second tap lands.
    await env.control('POST', '/faults', {
      route: 'core-services',
      kind: 'latency',
      delayMs: 1500,
    });
    // Passed as an init script so that it counts from the page's start, before the app sends
    // anything.
    await openAsReturningUser('CORE_SERVICE_SELECTED', [countActivity]);
    await runClockUntilShown(session, appButton('SETUP Nine'));
    await appButton('SETUP Nine').dblclick();
    expect(await appButton('SETUP Nine').getAttribute('aria-busy')).toBe('true');
    // Past the token turn a second request would wait for, then until every answer is in.
    for (let waited = 0; waited < 3000; waited += CLOCK_STEP_MS) {
      await session.page.clock.runFor(CLOCK_STEP_MS);
    }
    // The backend's delay runs in real time, which running the page clock does not shorten. The
    // backend's list is therefore read only once the page counts no open request.
    await session.app.waitForFunction(
      () =>
        (window as unknown as { __e2eActivityCounts: ActivityCounts }).__e2eActivityCounts
          .requestsInFlight === 0,
    );
    expect(await coreServiceRequests()).toEqual(['NINE_MAIL']);
    // Nine counts as mail, so the label no longer names Mail and only the VPN is left out.
    expect(await appButton('Continue without VPN').isVisible()).toBe(true);
  });

  it('shows the trouble page when the entitlements cannot be fetched on the hub', async () => {
    await env.control('POST', '/faults', { route: 'entitlement', kind: 'status', status: 500 });
    await openAsReturningUser('CORE_SERVICE_SELECTED');
    // The trouble page takes the hub's place without a change of path.
    await runClockUntilShown(session, appButton('Try Again'));
    expect(await pathname()).toBe('/core-services');

    // Removed before the tap, so that the retry meets a backend that answers.
    await env.control('DELETE', '/faults');
    await appButton('Try Again').click();
    await runClockUntilShown(session, appButton('Continue without Mail or VPN'));
  });

  it('has every lit rating picture drawn before the first choice, and lights the chosen one at once', async () => {
    await openAsReturningUser('CORE_SERVICE_SELECTED');
    await runClockUntilShown(session, appButton('Continue without Mail or VPN'));
    await appButton('Continue without Mail or VPN').click();
    await runClockUntilShown(session, session.app.getByRole('radio', { name: 'Good' }));
    // An empty svg element would not do; there must be something drawn inside it.
    const isDrawn = (value: string) =>
      session.app
        .getByTestId(`feedback-option-${value}-on`)
        .evaluate((node) => node.querySelector('svg *') !== null);
    // Waits for all three before any choice is made, so a picture that is loaded only on being
    // chosen fails here.
    for (const value of ['Like', 'Dislike', 'Idea']) {
      await session.app.waitForFunction(
        (id) => document.querySelector(`[data-testid="${id}"] svg *`) !== null,
        `feedback-option-${value}-on`,
      );
    }

    await session.app.getByRole('radio', { name: 'Good' }).click();
    const lit = session.app.getByTestId('feedback-option-Like-on');
    // Read straight after the tap with no clock step between, so the picture may not depend on a
    // timer to light up.
    expect(await lit.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');
    expect(await isDrawn('Like')).toBe(true);
    expect(
      await session.app
        .getByTestId('feedback-option-Like-off')
        .evaluate((node) => getComputedStyle(node).opacity),
    ).toBe('0');
  });

  it('reaches the store when the feedback cannot be sent', async () => {
    await env.control('POST', '/faults', { route: 'submit', kind: 'status', status: 500 });
    await openAsReturningUser('CORE_SERVICE_SELECTED');
    await runClockUntilShown(session, appButton('Continue without Mail or VPN'));
    await appButton('Continue without Mail or VPN').click();
    await runClockUntilShown(session, appButton('Submit Feedback'));
    await session.app.getByRole('radio', { name: 'Bad' }).click();
    await session.app.getByLabel('Please share your thoughts...').fill('Too many steps');
    await appButton('Submit Feedback').click();
    for (let waited = 0; (await storeOpenings()).length === 0 && waited < 10_000; waited += 250) {
      await session.page.clock.runFor(CLOCK_STEP_MS);
    }
    expect(await pathname()).toBe('/kelvara-apps');
    // Shows that the fault really hit: the backend kept no feedback, and the app went on without
    // offering a retry.
    expect(await env.control('GET', '/feedback?username=avery')).toEqual([]);
    expect(await appButton('Try Again').count()).toBe(0);
  });
});
