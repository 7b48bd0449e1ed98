/*
 * Turns the simulated phone's snapshot and the app's current path into one hint: a text, the steps
 * to do in the app, and buttons the panel can run itself. nextStep is the way in and tests in a
 * fixed order: an open sign-in first, then an app that is not active, and only then the page. The
 * page switch hands the security check, the Android agent pages and the hub to functions of their
 * own. No state is kept here; each hint is worked out afresh from its input, and the phone changes
 * only when an action's run is called.
 */
import type { SimulatedDeviceFacts, SimulatedHostControl, SimulatedHostSnapshot } from '../host';

/** Something the phone's user does in the app, by the control's visible name. */
export type AppStep =
  | { kind: 'press'; label: string; isPrefix?: boolean }
  | { kind: 'tick'; label: string; isPrefix?: boolean }
  | { kind: 'fill'; label: string; value: string };

/**
 * Handed to an action when it runs, so a hint can be built from a snapshot alone, with no control
 * at hand.
 */
export interface PanelTools {
  control: SimulatedHostControl;
  relaunch(): void;
}

/** What the panel can do for the user right now, as a button beside the hint. */
export interface PanelAction {
  label: string;
  /**
   * May finish at once or return a promise; a caller has to await it to see a late failure.
   */
  run(tools: PanelTools): void | Promise<void>;
}

/** The hint: what the phone's user would do now, in plain words. */
export interface NextStep {
  text: string;
  /**
   * In the order the user does them; empty where there is only something to wait for or read.
   */
  appSteps: readonly AppStep[];
  actions: readonly PanelAction[];
}

/** What the signed-in user may set up, as the backend holds it. */
export interface Entitlements {
  /**
   * Null means no mail. Only that null test decides whether Outlook is offered; the string itself
   * is not read here.
   */
  mail: string | null;
  nine: boolean;
  vpn: boolean;
}

export interface NextStepInput {
  /**
   * Compared whole in byPage, except for guides, which match by prefix. A path with anything added
   * falls to the general hint.
   */
  pathname: string;
  snapshot: SimulatedHostSnapshot;
  /**
   * Without it the password page's hint points to the seed file and has no fill step.
   */
  demoPassword: string | undefined;
  /** The signed-in user's, when the panel knows them: the hub then offers only their apps. */
  entitlements?: Entitlements;
}

/**
 * With isPrefix the label is only the start of the control's visible name, for names that go on or
 * vary.
 */
const press = (label: string, isPrefix = false): AppStep => ({ kind: 'press', label, isPrefix });
const tick = (label: string, isPrefix = false): AppStep => ({ kind: 'tick', label, isPrefix });
const step = (text: string, appSteps: AppStep[] = [], actions: PanelAction[] = []): NextStep => ({
  text,
  appSteps,
  actions,
});

/**
 * Each name serves twice: to read the fact from the device and as the key of the patch that
 * installs the app.
 */
type AppFlag = 'isOutlookInstalled' | 'isNineMailInstalled' | 'isBrontalInstalled';
/**
 * The order here is the order of the hub's install buttons.
 */
const HUB_APPS: readonly {
  flag: AppFlag;
  name: string;
  isEntitled(entitlements: Entitlements): boolean;
}[] = [
  { flag: 'isOutlookInstalled', name: 'Outlook', isEntitled: ({ mail }) => mail !== null },
  { flag: 'isNineMailInstalled', name: 'Nine', isEntitled: ({ nine }) => nine },
  { flag: 'isBrontalInstalled', name: 'Brontal', isEntitled: ({ vpn }) => vpn },
];

/**
 * Sets the device facts directly, without a trip through the store; the next snapshot then counts
 * the app as present.
 */
const install = (name: string, patch: Partial<SimulatedDeviceFacts>): PanelAction => ({
  label: `Install ${name}`,
  run: ({ control }) => control.setDevice(patch),
});

/** The first page of a set-up guide over the hub, e.g. "/core-services/setup-vpn/…". */
const isGuide = (pathname: string) => pathname.startsWith('/core-services/');

/**
 * Gathers every failing check into one hint, so that one button can mend them all. A work profile
 * counts as a failure here, although on the agent pages it is the goal.
 */
function securityCheck(device: SimulatedDeviceFacts): NextStep {
  // Each row holds whether the fix is needed, the words for the hint, and the patch that makes the
  // check pass.
  const fixes: [boolean, string, Partial<SimulatedDeviceFacts>][] = [
    [device.isCompromised, 'switch off "Rooted / jailbroken"', { isCompromised: false }],
    [!device.isEncrypted, 'switch on "Storage encrypted"', { isEncrypted: true }],
    [!device.isPinSet, 'switch on "Screen lock set"', { isPinSet: true }],
    [device.isWorkProfilePresent, 'switch off "Work profile"', { isWorkProfilePresent: false }],
  ];
  const needed = fixes.filter(([isNeeded]) => isNeeded);
  if (needed.length > 0) {
    // Merges only the failing rows. A rooted phone with no screen lock, otherwise in order, gives
    // { isCompromised: false, isPinSet: true }. Each row sets a different fact, so no patch
    // overwrites another.
    const patch = Object.assign(
      {},
      ...needed.map(([, , fix]) => fix),
    ) as Partial<SimulatedDeviceFacts>;
    return step(
      `The phone fails the security check: under Device, ${needed.map(([, words]) => words).join(' and ')}, ` +
        'then press "Check again" on the phone (the page reads the phone when it opens, when ' +
        'you come back to the app and on "Check again").',
      [],
      [
        {
          label: 'Make the phone pass and restart the app',
          run: ({ control, relaunch }) => {
            // The facts must change before the restart, so that the relaunched app reads the
            // mended phone.
            control.setDevice(patch);
            relaunch();
          },
        },
      ],
    );
  }
  return step('The phone passes the checks: confirm the PIN length and go on.', [
    tick('My screen lock PIN is 6-digits or longer', true),
    press('Continue'),
  ]);
}

/**
 * Tests the stages from the last back to the first, because facts from earlier stages still hold
 * later on: the agent is still installed while the profile is being built, for instance. Moving an
 * early stage up would hide the later ones.
 */
function androidAgentPage(snapshot: SimulatedHostSnapshot): NextStep {
  const { device, agent, activity } = snapshot;
  if (device.isWorkProfilePresent) return step('Wait: the app is confirming the work profile.');
  if (agent.isWorkProfilePending) return step('Wait: Zolvane SM is building the work profile.');
  // Comes before the plain installed test, which a disabled agent would also meet and so get the
  // launch hint.
  if (device.isSMAppInstalled && device.isSMAppDisabled) {
    return step(
      'Zolvane SM is on the phone but disabled: enable it in the phone’s settings.',
      [],
      [
        {
          label: 'Enable Zolvane SM',
          run: ({ control }) => control.setDevice({ isSMAppDisabled: false }),
        },
      ],
    );
  }
  if (device.isSMAppInstalled) {
    return step('Zolvane SM is installed: launch it with your enrollment code.', [
      press('Launch Zolvane SM'),
    ]);
  }
  // Stands before the store test, since the activity may still hold the opened store page while
  // the install runs.
  if (agent.isInstallPending) return step('Wait: the Play Store is installing Zolvane SM.');
  if (activity.some((entry) => entry.kind === 'storePageOpened')) {
    return step(
      'The Play Store shows Zolvane SM: install it.',
      [],
      [install('Zolvane SM', { isSMAppInstalled: true })],
    );
  }
  return step('Get the Zolvane SM agent from the Play Store.', [press('Open the Play Store')]);
}

function hub(device: SimulatedDeviceFacts, entitlements: Entitlements | undefined): NextStep {
  // With unknown entitlements every app not on the phone is offered. If they are known, say nine
  // true and vpn false, with Outlook already installed, only Nine is left.
  const missing = HUB_APPS.filter(
    (app) => !device[app.flag] && (entitlements === undefined || app.isEntitled(entitlements)),
  );
  return step(
    'Set up each service with its SETUP button on the phone, then go on with the button at the ' +
      'bottom (it may read "Continue without …").' +
      (missing.length > 0
        ? ' Where the phone says an app will arrive by a notification or from the store, install ' +
          'it here.'
        : ''),
    [press('Continue', true)],
    missing.map(({ flag, name }) => install(name, { [flag]: true })),
  );
}

function byPage(input: NextStepInput): NextStep {
  const { pathname, snapshot, demoPassword } = input;
  const { device } = snapshot;
  const isIos = device.platform === 'ios';
  // Tested before the switch because guide paths vary after the prefix. The hub's own path has no
  // slash at the end, so it does not match and reaches its case below.
  if (isGuide(pathname)) {
    return step(
      'Follow the set-up guide on the phone: tick each step once you have done it and press its ' +
        'button; the guide ends back on core services.',
    );
  }
  switch (pathname) {
    case '/':
    case '/welcome':
      return snapshot.signIn.isSignedIn
        ? step('Wait: the app is signing you in and finding your enrollment.')
        : step('Sign in with your Tavrix account.', [press('Employee login')]);
    case '/getting-started':
    case '/privacy-access-cannot-access':
    case '/privacy-access-can-access':
      return step('Read the page, then go on.', [press('Continue')]);
    case '/device-security-check':
      return securityCheck(device);
    case '/about-device-security-check':
      return step('Read why the checks matter, then go back to the security check.');
    case '/user-agreement':
      return step('Read the agreement, tick that you accept it, and accept.', [
        tick('I have read & accept the User Agreement'),
        press('Accept'),
      ]);
    case '/preparing-for-update':
      return step('The phone is still in SAP Afaria: follow the page while the app removes it.');
    case '/download-zolvane':
    case '/set-up-zolvane':
      // Both platforms share these two paths: Android goes through the agent's stages, an iPhone
      // asks for the password.
      if (!isIos) return androidAgentPage(snapshot);
      return step(
        demoPassword
          ? `Enter your Tavrix password (every demo user's is "${demoPassword}") and continue.`
          : 'Enter your Tavrix password (the demo users’ is in server/seed/users.json) and continue.',
        demoPassword
          ? [{ kind: 'fill', label: 'Tavrix password', value: demoPassword }, press('Continue')]
          : [],
      );
    case '/app-prompts':
      return device.isManagementProfilePresent
        ? step('Wait: the app is confirming the enrollment with the backend.')
        : step(
            'iOS shows the management prompt in Settings, outside the app: leave the app to find it.',
            [],
            [
              {
                label: 'Leave the app for the prompt',
                // Once the app is no longer active, nextStep turns to awayFromTheApp, which offers
                // the button for the prompt.
                run: ({ control }) => control.sendToBackground(),
              },
            ],
          );
    case '/installed-zolvane':
      return isIos
        ? step('The phone is managed: go on to core services.', [press('Continue')])
        : step(
            'The work profile is ready. On a phone you would now open the Kelvara store app with ' +
              'the briefcase badge; its link opens core services.',
            [],
            [
              {
                label: 'Follow the store’s link to core services',
                run: ({ control }) => control.raiseOpenCoreServices(),
              },
            ],
          );
    case '/core-services':
      return hub(device, input.entitlements);
    case '/get-your-apps':
      return step('Choose the apps you had before (or none) and ask for them.', [
        press('Request to install apps'),
      ]);
    case '/feedback':
      return step('Say how the set-up went and submit, or skip to the store.', [
        press('Skip & go to Kelvara'),
      ]);
    case '/kelvara-apps':
      return snapshot.browser.openUrl
        ? step('Done: the store’s pages are open over the app. "Back to app" closes them.')
        : step('Wait: the app is handing over to the store.');
    default:
      return step('Use the page on the phone.');
  }
}

/**
 * Picks what would bring the user on from outside the app: the iOS prompt first, then the last
 * notification, then a plain return.
 */
function awayFromTheApp({ pathname, snapshot }: NextStepInput): NextStep {
  if (isManagementPromptWaiting(pathname, snapshot)) {
    return step(
      'The iOS management prompt is over the phone: tap "Manage" on it.',
      [],
      [
        {
          label: 'Tap "Manage" on the prompt',
          run: ({ control }) => control.acceptManagementPrompt(),
        },
      ],
    );
  }
  const { posted } = snapshot.notifications;
  // Only the last posted notification is offered; with none posted this is undefined and the hints
  // further down apply.
  const latest = posted.length > 0 ? posted[posted.length - 1] : undefined;
  if (latest) {
    return step(
      `The app posted a notification ("${latest.body}"): tap it to go back to the app.`,
      [],
      [
        {
          label: 'Tap the notification',
          run: ({ control }) => {
            // Dismissed as well as followed; if it stayed posted, the same hint would come back
            // the next time the app is left.
            control.dismissNotification(latest.id);
            control.returnToApp();
          },
        },
      ],
    );
  }
  const back: PanelAction = {
    label: 'Go back to the app',
    run: ({ control }) => control.returnToApp(),
  };
  // The same page once the prompt has been accepted: the profile is there, so the prompt test
  // above no longer holds.
  if (pathname === '/app-prompts' && snapshot.device.isManagementProfilePresent) {
    return step(
      'Wait: the app checks your enrollment in the background and posts a notification once it ' +
        'is confirmed (or go back to the app now).',
      [],
      [back],
    );
  }
  return step('The app is in the background.', [], [back]);
}

/** What the phone's user would do now, read from the app's page and the phone's state. */
export function nextStep(input: NextStepInput): NextStep {
  const { snapshot } = input;
  // Comes before the activity test, so an open sign-in form decides the hint whether or not the
  // app counts as active.
  if (snapshot.signIn.pending) {
    return step(
      'The Tavrix sign-in is over the phone: tap a demo user under the form, then "Sign in".',
    );
  }
  // Any state other than 'active' counts as being away from the app.
  if (snapshot.appActivity !== 'active') return awayFromTheApp(input);
  return byPage(input);
}

/** iOS: the app is on the prompt page and the phone is not yet managed. */
export function isManagementPromptWaiting(
  pathname: string,
  snapshot: SimulatedHostSnapshot,
): boolean {
  // Stops holding as soon as the management profile is present, which moves the hint on from
  // "Manage" to waiting for the confirmation.
  return (
    snapshot.device.platform === 'ios' &&
    pathname === '/app-prompts' &&
    !snapshot.device.isManagementProfilePresent
  );
}
