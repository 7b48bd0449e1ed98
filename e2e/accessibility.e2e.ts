/*
 * Walks the app through its pages on a simulated Android phone and iPhone and collects
 * accessibility faults along the way. An AccessibilityWalk owns one open app at a time and stores
 * findings by stop name; the walk functions drive the app with it and call its checks at states
 * worth inspecting. Findings outlive a reopened app, so one test can string several walks together
 * and compare everything at the end. A walk must call `open` before it touches the session, and
 * each `open` resets the backend.
 */
import {
  appButton,
  pressAppButton,
  restartWithDevice,
  restingAt,
  signInThroughPanel,
  withE2eEnvironment,
} from './harness/appSession';
import { type AxeFinding, blockingAxeFindings } from './harness/axeFindings';
import { reachableBehindOverlay } from './harness/behindOverlay';
import type { AppSession, E2eEnvironment } from './harness/environment';
import { APP_FRAME } from './harness/environment';
import { untilFocusIsOn } from './harness/keyboardWalk';
import type { Platform } from './harness/onboardingWalk';
import { walkToAgreement } from './harness/onboardingWalk';
import { restingPage } from './harness/pageOffsets';

type Findings = Record<string, AxeFinding[]>;

const environment = withE2eEnvironment();
/**
 * The longest a single check waits for stillness. A page with a spinner uses all of it before axe
 * runs, which counts towards the walk's own timeout.
 */
const STILLNESS_WAIT_MS = 2_000;
// A walk runs axe at a dozen stops or more, each taking a second or two.
const WALK_TIMEOUT_MS = 180_000;

/** One walk of the app, noting axe's serious and critical findings at each stop by its name. */
class AccessibilityWalk {
  /**
   * Stops without findings get no key, so a walk with nothing to report compares equal to an empty
   * object.
   */
  readonly findings: Findings = {};
  /** What a screen reader or Tab still reached of the page beneath an open overlay, by stop. */
  readonly reachedBeneath: Record<string, string[]> = {};
  private opened: AppSession | undefined;

  constructor(
    readonly env: E2eEnvironment,
    readonly platform: Platform,
  ) {}

  /**
   * A fresh app and backend: Avery's phone with her record at `status` (none for null), or a
   * phone nobody has signed in on.
   */
  async open(
    status: string | null,
    {
      isSignedIn = true,
      entitlements,
      isClockFaked,
    }: { isSignedIn?: boolean; entitlements?: object; isClockFaked?: boolean } = {},
  ): Promise<void> {
    // The order matters: the previous app is closed before the backend is reset beneath it, and
    // the record is put in place before the new app starts, so that its first requests already see
    // it.
    await this.opened?.close();
    await this.env.control('POST', '/reset');
    if (status !== null) await this.env.control('PUT', '/users/avery/status', { status });
    if (entitlements) await this.env.control('PUT', '/users/avery/entitlements', entitlements);
    this.opened = await this.env.openApp({
      platform: this.platform,
      signedInAs: isSignedIn ? 'avery' : undefined,
      isClockFaked,
    });
    await restingPage(this.session.app);
  }

  /**
   * Each `open` replaces this session and closes the old one. A walk that reopens the app must
   * read `walk.session` again, since a copy taken earlier points at a closed app.
   */
  get session(): AppSession {
    if (!this.opened) throw new Error('The walk has not opened the app');
    return this.opened;
  }

  /**
   * Runs axe on what the phone shows once it has stopped moving (a text still fading in fails
   * contrast); a page with a spinner never stops, and is checked after a while all the same.
   */
  async check(stop: string): Promise<void> {
    // Stillness means two polls in a row, 200 ms apart, that see the same inline styles. The
    // function runs inside the browser, so it can use nothing from this file's scope.
    const stillness = this.session.app.waitForFunction(
      () => {
        // Animations that write to the style attribute change this string between polls; joining
        // all the attributes also catches nodes being added or removed when they carry a style.
        const drawn = Array.from(document.querySelectorAll('[style]'), (node) =>
          node.getAttribute('style'),
        ).join('|');
        // The last drawing is kept on the window because the function's own variables are gone by
        // the next poll. In a freshly loaded page it is undefined, so the first poll there cannot
        // count as still.
        const holder = window as unknown as { __e2eLastDrawn?: string };
        const isStill = holder.__e2eLastDrawn === drawn;
        holder.__e2eLastDrawn = drawn;
        return isStill;
      },
      undefined,
      { polling: 200, timeout: STILLNESS_WAIT_MS },
    );
    // Running out of time is expected on a page that keeps moving, so the rejection is swallowed
    // and axe runs on what is there.
    await stillness.catch(() => undefined);
    const found = await blockingAxeFindings(this.session.page, APP_FRAME);
    // Recorded instead of thrown, so the walk goes on and reports later stops too. Findings under
    // a name already used replace the earlier ones, so stop names within a test should differ.
    if (found.length > 0) this.findings[stop] = found;
  }

  /** All the walk found: axe's findings and what was reached beneath overlays, by stop. */
  get faults(): { axe: Findings; beneathOverlays: Record<string, string[]> } {
    return { axe: this.findings, beneathOverlays: this.reachedBeneath };
  }

  /** `check`, with an overlay open: nothing of the page beneath may be reached meanwhile. */
  async checkOverlay(stop: string): Promise<void> {
    // Axe runs first, on the overlay as it came to rest; the second question, what can still be
    // reached behind it, is recorded separately under the same stop name.
    await this.check(stop);
    const reached = await reachableBehindOverlay(this.session);
    if (reached.length > 0) this.reachedBeneath[stop] = reached;
  }

  /**
   * The path serves both as the place to wait for and as the stop's name in the report.
   */
  async arriveAndCheck(pathname: string): Promise<void> {
    await restingAt(this.session, pathname);
    await this.check(pathname);
  }

  /**
   * A string must match the whole name, so "Continue" does not also find a longer label; a pattern
   * is for names with a changing or long tail. Taking the first match avoids Playwright's error
   * when several buttons fit.
   */
  press(name: string | RegExp): Promise<void> {
    return this.session.app
      .getByRole('button', { name, exact: typeof name === 'string' })
      .first()
      .click();
  }

  /**
   * Clearing the field makes a second call harmless, and a test that failed before opening an app
   * can still be closed.
   */
  async close(): Promise<void> {
    await this.opened?.close();
    this.opened = undefined;
  }
}

/** Getting started to the agreement accepted, with the overlays on the way. */
async function walkOnboarding(walk: AccessibilityWalk): Promise<void> {
  // One copy of the session is enough here, because this walk never reopens the app.
  const { session } = walk;
  await walk.arriveAndCheck('/getting-started');
  await walk.press('What does this mean?');
  // The same button leads to a page of its own on Android and to an overlay on iOS, so only the
  // iOS branch checks what can be reached beneath.
  if (walk.platform === 'android') {
    await walk.arriveAndCheck('/about-device-security-check');
    await walk.press('Do I have to do this?');
    // Waiting for the answer's text ensures the question has opened; without it axe could inspect
    // the page as it was before the press.
    await session.app.getByText(/Only if you want Tavrix apps and services/).waitFor();
    await walk.check('/about-device-security-check, a question open');
    await walk.press('Back');
  } else {
    await session.app.getByText('Why secure my device?').waitFor();
    await walk.checkOverlay('/getting-started, the help');
    await walk.press('Close');
    // The page is given back with the focus on what opened the overlay.
    await untilFocusIsOn(session.app, 'What does this mean?');
  }
  // Both branches end back on this page, and the wait keeps the next press from landing while the
  // Android page is still leaving.
  await restingAt(session, '/getting-started');
  await walk.press('Continue');
  if (walk.platform === 'android') {
    await walk.arriveAndCheck('/device-security-check');
    await session.app
      .getByRole('checkbox', { name: /My screen lock PIN is 6-digits or longer/ })
      .click();
    await walk.check('/device-security-check, PIN length confirmed');
    await walk.press('Continue');
  }
  await walk.arriveAndCheck('/privacy-access-cannot-access');
  await walk.press('Location');
  await appButton(session, 'Dismiss').waitFor();
  await walk.check('/privacy-access-cannot-access, a card open');
  await walk.press('Dismiss');
  await appButton(session, 'Continue').waitFor();
  // The Continue button being present does not prove that the card has gone, so its removal from
  // the page is awaited separately before the walk moves on.
  await session.app.getByTestId('privacy-flying-card').waitFor({ state: 'detached' });
  await walk.press('Continue');
  await walk.arriveAndCheck('/privacy-access-can-access');
  await walk.press('Continue');
  await walk.arriveAndCheck('/user-agreement');
  // The condition is opened and the box ticked before one check, so that both changed states are
  // inspected together.
  await walk.press(/Device and work profile information/);
  await session.app
    .getByRole('checkbox', { name: 'I have read & accept the User Agreement' })
    .click();
  await walk.check('/user-agreement, a condition open and ticked');
  await walk.press('Accept');
  await walk.arriveAndCheck('/download-zolvane');
}

/**
 * What a device or the backend can make the app say: the Chrome alert, failing security checks,
 * jailbreak, maintenance.
 */
async function walkNotices(walk: AccessibilityWalk): Promise<void> {
  if (walk.platform === 'android') {
    await walk.open(null, { isSignedIn: false });
    // The app is restarted with a work profile but no Chrome while nobody is signed in, which
    // brings up the alert on the welcome page.
    await restartWithDevice(walk.session, { isWorkProfilePresent: true, isChromeInstalled: false });
    await walk.session.app.getByText('Go to Play Store').waitFor();
    await walk.check('/welcome, the Google Chrome alert');
    await walk.open(null);
    await restingAt(walk.session, '/getting-started');
    // The app first comes to rest with the device as opened and is then restarted with two failing
    // checks, a missing PIN and a compromised system. The pattern below stops at the comma,
    // leaving the rest of the label free.
    await restartWithDevice(walk.session, { isPinSet: false, isCompromised: true });
    await restingAt(walk.session, '/getting-started');
    await walk.press('Continue');
    await walk.arriveAndCheck('/device-security-check');
    await walk.session.app.getByLabel(/^Screen lock not enabled, /).click();
    await walk.session.app.getByText(/Follow the instructions on the screen/).waitFor();
    await walk.check('/device-security-check, failing, an explanation open');
  } else {
    await walk.open(null);
    await restingAt(walk.session, '/getting-started');
    // On iOS the compromised device is reported from the getting-started page in an overlay, so
    // the stop uses the overlay check.
    await restartWithDevice(walk.session, { isCompromised: true });
    await walk.press('View device security issues');
    await walk.session.app.getByText('To remove jailbreak software:').waitFor();
    await walk.checkOverlay('/getting-started, the jailbroken device notice');
  }
  // Maintenance is switched on only after the app has opened normally. The restart makes the app
  // start again under it, and the session is reattached before the restarted app is queried.
  await walk.open(null);
  await walk.env.control('POST', '/maintenance', { on: true });
  await walk.session.page.getByRole('button', { name: 'Restart app' }).click();
  await walk.session.reattach();
  await walk.session.app.getByText('App Maintenance').waitFor();
  await walk.check('the maintenance page');
}

/**
 * Two minutes on the page's faked clock, not of real waiting.
 */
const AFARIA_MANUAL_REMOVAL_MS = 120_000;

/** A device still in SAP Afaria: the update page waiting for it to leave, then its manual steps. */
async function walkAfariaUpdate(walk: AccessibilityWalk): Promise<void> {
  // The clock has to be faked from the start, because the walk later jumps over the time the
  // update page spends waiting.
  await walk.open(null, { isClockFaked: true });
  const { session, env } = walk;
  const afariaField = session.page.getByLabel('Afaria ID', { exact: true });
  await afariaField.fill('AFR-2210-AVERY');
  // The ID is entered with the Enter key before the restart, so the app starts again on a phone
  // that already has it.
  await afariaField.press('Enter');
  await session.page.getByRole('button', { name: 'Restart app' }).click();
  await session.reattach();
  // A removal the backend does not find leaves SAP Afaria on the phone: the page waits on.
  await env.control('POST', '/faults', {
    route: 'unenroll',
    kind: 'status',
    status: 404,
    body: {},
  });
  await restingAt(session, '/getting-started');
  await walkToAgreement(session, walk.platform);
  await restingAt(session, '/user-agreement');
  await session.app
    .getByRole('checkbox', { name: 'I have read & accept the User Agreement' })
    .click();
  await walk.press('Accept');
  await walk.arriveAndCheck('/preparing-for-update');
  // Fires the timers due within the two minutes, the page's repeated attempts included, until the
  // text about taking longer appears.
  await session.page.clock.runFor(AFARIA_MANUAL_REMOVAL_MS);
  await session.app.getByText('This is taking longer than usual.', { exact: false }).waitFor();
  await walk.check('/preparing-for-update, the steps for removing it by hand');
}

/** The trouble page, then the support page over it from the third failure. */
async function walkTrouble(walk: AccessibilityWalk): Promise<void> {
  const { session } = walk;
  // Failures 1 and 2 are dismissed with Try Again; the third is left standing, because the support
  // button is pressed on that page. Axe inspects the trouble page at the first failure only.
  for (const failure of [1, 2, 3]) {
    await session.reportError('Enrollment failed');
    await appButton(session, 'Try Again').waitFor();
    if (failure === 1) await walk.check('trouble page');
    if (failure < 3) await pressAppButton(session, 'Try Again');
  }
  await pressAppButton(session, 'Get Support');
  await session.app.getByRole('heading', { name: 'Get Support' }).waitFor();
  await walk.checkOverlay('trouble page, support');
}

/** The Android agent: its page before and after the install, and the work profile page. */
async function walkAndroidAgent(walk: AccessibilityWalk): Promise<void> {
  await walk.open('ENROLLMENT_INITIATED');
  const { session } = walk;
  await restingAt(session, '/set-up-zolvane');
  await appButton(session, 'Open the Play Store').waitFor();
  await walk.check('/set-up-zolvane');
  // The switch belongs to the simulator page, not to the app: turning it on plays the part of an
  // install from the store, and the app's button changes from opening the store to launching the
  // agent.
  await session.page.getByRole('switch', { name: 'Zolvane SM installed' }).click();
  await appButton(session, 'Launch Zolvane SM').waitFor();
  await walk.check('/set-up-zolvane, the agent installed');
  await pressAppButton(session, 'Launch Zolvane SM');
  await walk.arriveAndCheck('/installed-zolvane');
}

/** The iOS password page, its rejection, the prompt page with its tips, the device secured. */
async function walkIosEnrollment(walk: AccessibilityWalk): Promise<void> {
  await walk.open('ENROLLMENT_INITIATED');
  const { session } = walk;
  await walk.arriveAndCheck('/set-up-zolvane');
  const password = session.app.getByLabel('Tavrix password');
  // A wrong password comes first so that the refusal can be checked; Try Again then leads back to
  // the same field for the right one.
  await password.fill('not-the-password');
  await pressAppButton(session, 'Continue');
  await session.app.getByText('Your password was not accepted.').waitFor();
  await walk.check('/set-up-zolvane, the password refused');
  await pressAppButton(session, 'Try Again');
  await password.fill(session.demoPassword);
  // The wait for the new tab is started before the press and awaited after it. Started later, it
  // could miss a tab that opened at once and hang until its timeout.
  const profileTab = session.context.waitForEvent('page');
  await pressAppButton(session, 'Continue');
  await (await profileTab).close();
  await walk.arriveAndCheck('/app-prompts');
  await pressAppButton(session, 'Need help?');
  await session.app.getByRole('heading', { name: 'Troubleshooting tips' }).waitFor();
  await walk.checkOverlay('/app-prompts, the troubleshooting tips');
  await walk.press('Close the troubleshooting tips');
  // The tips must be gone before the walk leaves the app, so that the closing overlay plays no
  // part in the next steps.
  await session.app
    .getByRole('heading', { name: 'Troubleshooting tips' })
    .waitFor({ state: 'detached' });
  // These buttons are looked up on the simulator page around the phone, where `session.app` would
  // not find them. They are pressed in the order a person would act: leave, accept the prompt,
  // return.
  const panelButton = (name: string) => session.page.getByRole('button', { name, exact: true });
  await panelButton('Leave the app').click();
  await panelButton('Accept management prompt').click();
  await panelButton('Return to the app').click();
  await walk.arriveAndCheck('/installed-zolvane');
}

/** The hub, a guide laid over it, feedback and the store. */
async function walkHubToStore(walk: AccessibilityWalk): Promise<void> {
  await walk.open('CORE_SERVICE_SELECTED');
  const { session } = walk;
  await restingAt(session, '/core-services');
  await appButton(session, 'SETUP Microsoft Outlook').waitFor();
  await walk.check('/core-services');
  if (walk.platform === 'android') {
    await pressAppButton(session, 'SETUP Tavrix Brontal');
    await session.app.getByText(/^A notification should appear within a few minutes/).waitFor();
    await walk.check('/core-services, the VPN requested');
    // Turning the app's switch on stands for the VPN arriving on the phone, after which the guide
    // opens over the hub by itself.
    await session.page
      .getByRole('group', { name: 'Apps on the phone' })
      .getByRole('switch', { name: 'Brontal' })
      .click();
    await session.app.getByRole('heading', { name: 'Setup mobile VPN', exact: true }).waitFor();
    await walk.checkOverlay('/core-services/setup-vpn');
    await session.app.getByRole('checkbox', { name: "I've completed these steps." }).click();
    await pressAppButton(session, 'Return to core services');
    // The label changing from SETUP to INFO shows that the hub has taken the step as done; only
    // then does the walk continue.
    await appButton(session, 'INFO Tavrix Brontal').waitFor();
    await walk.press(/^Continue/);
  } else {
    await pressAppButton(session, 'SETUP Tavrix Brontal');
    await session.app.getByRole('heading', { name: 'Setup Mobile VPN', exact: true }).waitFor();
    await walk.checkOverlay('/core-services/setup-vpn');
    // Each iOS guide is left by opening a fresh app, not by completing it. From here on the walk
    // reads `walk.session`, because `session` above belongs to the app just closed.
    await walk.open('CORE_SERVICE_SELECTED');
    await restingAt(walk.session, '/core-services');
    await pressAppButton(walk.session, 'SETUP Apple Mail');
    await walk.session.app
      .getByRole('heading', { name: 'Setup Apple Mail', exact: true })
      .waitFor();
    await walk.checkOverlay('/core-services/setup-mail-apple');
    await walk.open('CORE_SERVICE_SELECTED');
    await restingAt(walk.session, '/core-services');
    await pressAppButton(walk.session, 'SETUP Microsoft Outlook');
    await walk.session.app.getByRole('heading', { name: 'Setup Outlook', exact: true }).waitFor();
    await walk.checkOverlay('/core-services/setup-outlook');
    // A user with nothing to set up goes on to the store's app list.
    await walk.open('CORE_SERVICE_SELECTED', {
      entitlements: { mail: null, nine: false, vpn: false },
    });
    await restingAt(walk.session, '/core-services');
    await walk.press(/^Continue/);
    await walk.arriveAndCheck('/get-your-apps');
    await pressAppButton(walk.session, "Don't install any apps right now");
  }
  // Android arrives from the hub and iOS from the app list. The session is read from the walk,
  // since only the Android branch still has its first one.
  await walk.arriveAndCheck('/feedback');
  await walk.session.app.getByRole('radio', { name: 'Good' }).click();
  await walk.session.app.getByLabel('Please share your thoughts...').fill('Clear steps');
  await walk.check('/feedback, a rating chosen');
  await pressAppButton(walk.session, 'Submit Feedback');
  // The store's page is drawn beside the slider, not in it.
  await walk.session.app.waitForFunction(
    () => window.__tavrix.history.pathname === '/kelvara-apps',
  );
  await walk.check('/kelvara-apps');
}

describe.each<Platform>(['android', 'ios'])('accessibility on %s', (platform) => {
  let walk: AccessibilityWalk;
  beforeEach(() => {
    // A new walk for each test keeps findings from leaking into the next; no app runs until the
    // test calls `open`.
    walk = new AccessibilityWalk(environment.env, platform);
  });
  afterEach(() => walk.close());

  it(
    'finds nothing serious on the onboarding pages, their overlays and the trouble page',
    async () => {
      await walk.open(null, { isSignedIn: false });
      await walk.check('/welcome');
      await walk.press('Employee login');
      await signInThroughPanel(walk.session, 'avery');
      await walkOnboarding(walk);
      // The trouble walk starts from a fresh, signed-out app, while the findings of the onboarding
      // walk stay with `walk` and are compared below.
      await walk.open(null, { isSignedIn: false });
      await walkTrouble(walk);
      // Comparing both records at once makes a failure print each stop with its faults, axe's and
      // the overlays' together.
      expect(walk.faults).toEqual({ axe: {}, beneathOverlays: {} });
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'finds nothing serious on the Chrome alert, failing checks, the jailbroken notice and maintenance',
    async () => {
      await walkNotices(walk);
      expect(walk.faults).toEqual({ axe: {}, beneathOverlays: {} });
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'finds nothing serious on the update page of a device still in SAP Afaria',
    async () => {
      await walkAfariaUpdate(walk);
      expect(walk.faults).toEqual({ axe: {}, beneathOverlays: {} });
    },
    WALK_TIMEOUT_MS,
  );

  it(
    'finds nothing serious on the set-up pages, the guides, feedback and the store',
    async () => {
      // The hub walk opens its own app with a later status, so it does not depend on where the
      // enrollment walk ended.
      await (platform === 'android' ? walkAndroidAgent(walk) : walkIosEnrollment(walk));
      await walkHubToStore(walk);
      expect(walk.faults).toEqual({ axe: {}, beneathOverlays: {} });
    },
    WALK_TIMEOUT_MS,
  );
});
