/*
 * Checks the hint the panel gives for a path and a host snapshot, and that the buttons it offers
 * act on the host. Most cases take a snapshot from a simulated host, optionally alter that copy,
 * and compare a flattened form of the step. Hosts are built on an unreachable backend address, so
 * the results depend on device facts and snapshot contents, not on a server. The last table covers
 * the separate question of whether the management prompt is waiting.
 */
import type { SimulatedHostSnapshot } from '../host';
import { aSimulatedHost, disposeHosts, UNREACHABLE_BACKEND } from '../host/testing/aSimulatedHost';
import { isManagementPromptWaiting, type NextStep, nextStep } from './nextStep';

// Registered at file level, so cleanup runs after each table row as well as after each single
// test.
afterEach(disposeHosts);

type Platform = 'android' | 'ios';

/**
 * Facts are spread after the platform, so a test states only the device fields it depends on and
 * leaves the others to the host's defaults.
 */
function phone(platform: Platform, facts: Partial<SimulatedHostSnapshot['device']> = {}) {
  return aSimulatedHost(UNREACHABLE_BACKEND, { device: { platform, ...facts } });
}

/**
 * `change` edits the snapshot after it is taken and leaves the host itself alone, which allows
 * states that would otherwise need a run through the app. `facts`, by contrast, configure the
 * device before the snapshot exists.
 */
function hintFor(
  platform: Platform,
  pathname: string,
  change: (snapshot: SimulatedHostSnapshot) => SimulatedHostSnapshot = (snapshot) => snapshot,
  facts: Partial<SimulatedHostSnapshot['device']> = {},
): NextStep {
  const snapshot = change(phone(platform, facts).control.getSnapshot());
  return nextStep({ pathname, snapshot, demoPassword: 'kelvara-demo' });
}

/**
 * Reduces a step to plain strings, so expectations read like instructions: a fill step becomes
 * 'fill Tavrix password: kelvara-demo' and a press step 'press Continue'. Action callbacks are
 * left out because functions cannot usefully be compared here.
 */
const said = (step: NextStep) => ({
  text: step.text,
  onThePhone: step.appSteps.map((appStep) =>
    appStep.kind === 'fill'
      ? `fill ${appStep.label}: ${appStep.value}`
      : `${appStep.kind} ${appStep.label}`,
  ),
  panel: step.actions.map((action) => action.label),
});

/**
 * Replaces the whole activity list with bare entries numbered from 1. The cast is needed because
 * fields specific to a kind are absent, so this suits only hints that look at the kind.
 */
const withActivity =
  (...kinds: SimulatedHostSnapshot['activity'][number]['kind'][]) =>
  (snapshot: SimulatedHostSnapshot): SimulatedHostSnapshot => ({
    ...snapshot,
    activity: kinds.map(
      (kind, seq) => ({ kind, seq: seq + 1, at: 0 }) as SimulatedHostSnapshot['activity'][number],
    ),
  });

describe('the next step the panel hints', () => {
  // Each row gives a name, platform, path, device facts, an optional snapshot change and the
  // expected parts of the hint. The three agent-page rows share one path and differ only in
  // activity or device facts, which shows that the path alone does not settle the hint.
  it.each<
    [
      string,
      Platform,
      string,
      Partial<SimulatedHostSnapshot['device']>,
      ReturnType<typeof withActivity> | undefined,
      Partial<ReturnType<typeof said>>,
    ]
  >([
    [
      'the first page',
      'android',
      '/welcome',
      {},
      undefined,
      { onThePhone: ['press Employee login'] },
    ],
    [
      'a security check the phone fails',
      'android',
      '/device-security-check',
      { isEncrypted: false },
      undefined,
      { onThePhone: [], panel: ['Make the phone pass and restart the app'] },
    ],
    [
      'a security check the phone passes',
      'android',
      '/device-security-check',
      { isEncrypted: true, isPinSet: true, isCompromised: false },
      undefined,
      { onThePhone: ['tick My screen lock PIN is 6-digits or longer', 'press Continue'] },
    ],
    [
      'the agent page at first',
      'android',
      '/download-zolvane',
      {},
      undefined,
      { onThePhone: ['press Open the Play Store'] },
    ],
    [
      'the agent page with the store page open',
      'android',
      '/download-zolvane',
      {},
      withActivity('storePageOpened'),
      { onThePhone: [], panel: ['Install Zolvane SM'] },
    ],
    [
      'the agent page with the agent installed',
      'android',
      '/download-zolvane',
      { isSMAppInstalled: true },
      undefined,
      { onThePhone: ['press Launch Zolvane SM'] },
    ],
    [
      'the work profile detected',
      'android',
      '/installed-zolvane',
      {},
      undefined,
      { onThePhone: [], panel: ['Follow the store’s link to core services'] },
    ],
    [
      'the hub with apps missing',
      'android',
      '/core-services',
      { isOutlookInstalled: true, isNineMailInstalled: false, isBrontalInstalled: false },
      undefined,
      { onThePhone: ['press Continue'], panel: ['Install Nine', 'Install Brontal'] },
    ],
    [
      'the iOS password page',
      'ios',
      '/download-zolvane',
      {},
      undefined,
      { onThePhone: ['fill Tavrix password: kelvara-demo', 'press Continue'] },
    ],
    [
      'the iOS prompt page, in the app',
      'ios',
      '/app-prompts',
      { isManagementProfilePresent: false },
      undefined,
      { panel: ['Leave the app for the prompt'] },
    ],
    [
      'the feedback page',
      'ios',
      '/feedback',
      {},
      undefined,
      { onThePhone: ['press Skip & go to Kelvara'] },
    ],
  ])('on %s', (_case, platform, pathname, facts, change, expected) => {
    // `toMatchObject` ignores keys a row does not mention, but an array that is mentioned must
    // match in full, so `onThePhone: []` really asserts that no step is shown.
    expect(said(hintFor(platform, pathname, change, facts))).toMatchObject(expected);
  });

  it('offers on the hub only the apps the signed-in user may set up, when the panel knows', () => {
    // None of the three apps is installed, so any app absent from the offers was held back by the
    // entitlements and not because the phone already has it.
    const snapshot = phone('android', {
      isOutlookInstalled: false,
      isNineMailInstalled: false,
      isBrontalInstalled: false,
    }).control.getSnapshot();
    // Called without an argument, this passes undefined entitlements, the case where the panel
    // does not know the user.
    const offered = (entitlements?: { mail: string | null; nine: boolean; vpn: boolean }) =>
      nextStep({
        pathname: '/core-services',
        snapshot,
        demoPassword: undefined,
        entitlements,
      }).actions.map((action) => action.label);

    // Mail maps to Outlook, nine to Nine and vpn to Brontal, so nine alone leaves one button.
    expect(offered({ mail: null, nine: true, vpn: false })).toEqual(['Install Nine']);
    expect(offered({ mail: 'O365', nine: false, vpn: true })).toEqual([
      'Install Outlook',
      'Install Brontal',
    ]);
    expect(offered({ mail: null, nine: false, vpn: false })).toEqual([]);
    // Unknown entitlements must not hide anything: all three apps are offered, unlike the explicit
    // refusal just above, which offers none.
    expect(offered()).toEqual(['Install Outlook', 'Install Nine', 'Install Brontal']);
  });

  it('says what to do away from the app: the prompt first, then a posted notification', () => {
    const away = (snapshot: SimulatedHostSnapshot): SimulatedHostSnapshot => ({
      ...snapshot,
      appActivity: 'background',
    });
    // With the profile not yet present the prompt is the expected step, even though the app is in
    // the background.
    expect(
      said(hintFor('ios', '/app-prompts', away, { isManagementProfilePresent: false })).panel,
    ).toEqual(['Tap "Manage" on the prompt']);
    const notified = (snapshot: SimulatedHostSnapshot): SimulatedHostSnapshot => ({
      ...away(snapshot),
      notifications: {
        isConfigured: true,
        posted: [{ id: 3, title: 'Tavrix Kelvara', body: 'Tap to continue setup...', at: 0 }],
      },
    });
    // The profile is now present, so the prompt no longer applies and the posted notification
    // becomes the next step. Its body has to appear in the hint text.
    const step = hintFor('ios', '/app-prompts', notified, { isManagementProfilePresent: true });
    expect(said(step)).toMatchObject({
      text: expect.stringContaining('Tap to continue setup...'),
      panel: ['Tap the notification'],
    });
  });

  // The welcome page would normally hint at pressing the login button; a pending sign-in has to
  // replace that, hence the empty list of phone steps.
  it('asks the sign-in before anything the page would want', () => {
    const pending = (snapshot: SimulatedHostSnapshot): SimulatedHostSnapshot => ({
      ...snapshot,
      signIn: { ...snapshot.signIn, pending: { isSubmitting: false } },
    });
    expect(said(hintFor('android', '/welcome', pending))).toMatchObject({
      text: expect.stringContaining('tap a demo user'),
      onThePhone: [],
    });
  });

  it('does what its button says', async () => {
    // One host serves all three runs, so changes build up on it. The two false facts give the
    // first two buttons something to change.
    const simulated = phone('android', { isEncrypted: false, isNineMailInstalled: false });
    const relaunch = jest.fn();
    const run = async (pathname: string, label: string) => {
      // A fresh snapshot is taken for every run, so the step reflects what earlier runs did to the
      // host.
      const step = nextStep({
        pathname,
        snapshot: simulated.control.getSnapshot(),
        demoPassword: undefined,
      });
      // If no action has the label, the optional call does nothing and the expectation after the
      // run fails instead.
      await step.actions
        .find((action) => action.label === label)
        ?.run({ control: simulated.control, relaunch });
    };

    await run('/device-security-check', 'Make the phone pass and restart the app');
    expect(simulated.control.getSnapshot().device.isEncrypted).toBe(true);
    // Only the security-check action has run so far, and it has to restart the app exactly once.
    expect(relaunch).toHaveBeenCalledTimes(1);

    await run('/core-services', 'Install Nine');
    expect(simulated.control.getSnapshot().device.isNineMailInstalled).toBe(true);

    await run('/installed-zolvane', 'Follow the store’s link to core services');
    // The action is checked through the activity the host records, as it changes no device fact
    // that this test reads.
    expect(simulated.control.getSnapshot().activity.map((entry) => entry.kind)).toContain(
      'openCoreServicesRaised',
    );
  });

  // Only the first row is due; each other row changes one condition, namely the profile, the path
  // or the platform, so all three are shown to matter.
  it.each([
    ['ios', '/app-prompts', false, true],
    ['ios', '/app-prompts', true, false],
    ['ios', '/core-services', false, false],
    ['android', '/app-prompts', false, false],
  ] as const)(
    'on %s at %s with the profile %s, waits for the prompt: %s',
    (platform, pathname, isPresent, isDue) => {
      const snapshot = phone(platform, {
        isManagementProfilePresent: isPresent,
      }).control.getSnapshot();
      expect(isManagementPromptWaiting(pathname, snapshot)).toBe(isDue);
    },
  );
});
