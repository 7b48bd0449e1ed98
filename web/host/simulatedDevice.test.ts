/*
 * Checks the simulated phone from both sides: the app's calls on host.device, and the control that
 * changes the phone or answers its prompts. Results are read from the device details, the snapshot
 * and the recorded activity. Phones that share a storage stand for the same phone after a reload.
 * Installing the agent and creating the work profile take simulated time, so the tests step fake
 * timers to the exact moment, while the fake backend decides which codes and users it knows.
 */
import {
  activityOf,
  aSimulatedHost,
  disposeHosts,
  signIn,
  UNREACHABLE_BACKEND,
} from './testing/aSimulatedHost';
import { type FakeBackend, startFakeBackend } from './testing/fakeBackend';

let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
afterAll(() => backend.close());
beforeEach(() => {
  // Lets a test stop just before a delayed step and then trigger it, without really waiting.
  jest.useFakeTimers();
  backend.received.length = 0;
  // The backend is shared by the whole file, so a code or user registered in one test would
  // otherwise change the answers in the next.
  backend.enrollmentCodes.clear();
  backend.afariaClearedUsers.clear();
  backend.iosManagementAccepted.clear();
});
afterEach(() => {
  disposeHosts();
  jest.useRealTimers();
});

/**
 * Starts a phone against the working backend; tests that need an unreachable one call
 * aSimulatedHost directly.
 */
const aPhone = (options: Parameters<typeof aSimulatedHost>[1] = {}) =>
  aSimulatedHost(backend.url, options);

describe('persistence', () => {
  it('keeps the facts, the app storage and the sign-in across a reload', async () => {
    const first = aPhone({ device: { afariaID: 'AF-1' } });
    first.control.setDevice({ isPinSet: false, isOutlookInstalled: true });
    await first.host.device.addToStorage('enrollmentId', 'E-42');
    await signIn(first);
    const token = await first.host.authenticator.getToken();
    first.control.dispose();

    // The differing afariaID shows which source wins: the stored phone keeps AF-1, and the option
    // is ignored.
    const { host } = aPhone({ storage: first.storage, device: { afariaID: 'AF-other' } });
    expect(await host.device.getDeviceDetails()).toMatchObject({
      afariaID: 'AF-1',
      isPinSet: false,
    });
    expect(await host.device.isOutlookAppPresent()).toBe(true);
    expect(await host.device.getFromStorage('enrollmentId')).toBe('E-42');
    expect(await host.authenticator.isUserLoggedIn()).toBe(true);
    expect(await host.authenticator.getToken()).toBe(token);
  });

  it('builds a new phone from the options, and keeps it after a reload', async () => {
    const first = aPhone({ device: { platform: 'ios' } });
    const { zolvaneID } = await first.host.device.getDeviceDetails();
    // Eight random bytes written as two hex digits each give the sixteen characters. An iOS phone
    // has this id from the start, whereas the default Android phone below has none.
    expect(zolvaneID).toMatch(/^ZV-[0-9A-F]{16}$/);

    // Asks for the other platform on purpose, so that an option overriding the stored phone would
    // show up as a changed platform or id.
    const again = aPhone({ storage: first.storage, device: { platform: 'android' } });
    expect(again.control.getSnapshot().device).toMatchObject({ platform: 'ios', zolvaneID });
  });

  it('drops a cleared id for good', async () => {
    const first = aPhone({ device: { platform: 'ios' } });
    // JSON leaves out undefined properties, so after a reload a cleared id looks like one that was
    // never set. The phone must still not be given a new one.
    first.control.setDevice({ zolvaneID: undefined });
    const again = aPhone({ storage: first.storage });
    expect(await again.host.device.getDeviceDetails()).not.toHaveProperty('zolvaneID');
  });

  // The three texts fail at different depths: the first does not parse, the second parses to a
  // list instead of a record, and the third is a record whose values cannot be used, such as a
  // platform of "windows". The defaults must come back each time.
  it.each([
    ['text that is not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['wrong types', '{"isPinSet":"yes","appID":7,"platform":"windows"}'],
  ])('reads a stored phone holding %s as a new phone', async (_case, stored) => {
    // This phone only provides the storage; its stored device is overwritten before the second
    // phone reads it.
    const first = aPhone();
    first.storage.setItem('tavrix.simulatedHost.device', stored);
    const { control } = aPhone({ storage: first.storage });
    expect(control.getSnapshot().device).toMatchObject({
      platform: 'android',
      appID: 'com.tavrix.kelvara.setup',
      isPinSet: true,
    });
  });

  // Apart from the first, these names exist on Object.prototype, so a plain property lookup would
  // find an inherited member instead of nothing.
  it.each(['missing', 'toString', '__proto__', 'constructor'])(
    'answers "" for the unknown key %s',
    async (key) => {
      const { host } = aPhone();
      expect(await host.device.getFromStorage(key)).toBe('');
    },
  );
});

describe('device details', () => {
  // Which profile counts depends on the platform: the work profile on Android, the management
  // profile on iOS. The crossed rows set the other platform's flag and expect it to be ignored.
  it.each([
    [{ platform: 'android', isWorkProfilePresent: true }, true],
    [{ platform: 'android', isManagementProfilePresent: true }, false],
    [{ platform: 'ios', isManagementProfilePresent: true }, true],
    [{ platform: 'ios', isWorkProfilePresent: true }, false],
  ] as const)('%o gives isManagementPresent %s', async (device, isManagementPresent) => {
    const { host } = aPhone({ device });
    expect(await host.device.getDeviceDetails()).toMatchObject({ isManagementPresent });
  });

  it('leaves out the ids a phone does not have', async () => {
    const { host } = aPhone();
    expect(await host.device.getDeviceDetails()).toEqual({
      appID: 'com.tavrix.kelvara.setup',
      isCompromised: false,
      isEncrypted: true,
      isPinSet: true,
      isManagementPresent: false,
    });
  });

  it('fails the calls it is told to fail, as often as told', async () => {
    const { host, control } = aPhone();
    // The count is used up call by call: two calls fail and the third answers normally.
    control.failNextCalls('device.getDeviceDetails', 2);
    await expect(host.device.getDeviceDetails()).rejects.toThrow('Simulated failure');
    await expect(host.device.getDeviceDetails()).rejects.toThrow('Simulated failure');
    await expect(host.device.getDeviceDetails()).resolves.toMatchObject({ isPinSet: true });
    // A used-up entry is removed, not left behind with a count of zero.
    expect(control.getSnapshot().callFailures).toEqual({});
  });
});

describe('the agent', () => {
  it.each([
    ['missing', { isSMAppInstalled: false }],
    ['disabled', { isSMAppInstalled: true, isSMAppDisabled: true }],
  ])('a %s agent is ready once the store page has been open for the delay', async (_c, device) => {
    const phone = aPhone({ device, delays: { agentInstallMs: 1500 } });
    const { host, control } = phone;
    await host.device.installSMApp('CODE-1');
    // The second call comes while the first install is still pending. Both store visits are
    // recorded, but the single agentInstalled entry at the end shows that they lead to one
    // installation.
    await host.device.installSMApp('CODE-1');
    expect(control.getSnapshot().agent.isInstallPending).toBe(true);

    // One millisecond short of the 1,500 ms delay, so the phone must still be as it began; the
    // next millisecond completes the install. The expected value comes from the row, because a
    // disabled agent already counts as installed.
    jest.advanceTimersByTime(1499);
    expect(control.getSnapshot().device.isSMAppInstalled).toBe(device.isSMAppInstalled);
    jest.advanceTimersByTime(1);
    expect(await host.device.isSMAppPresent()).toBe(true);
    expect(await host.device.isSMAppDisabled()).toBe(false);
    expect(activityOf(phone, 'storePageOpened')).toEqual([
      { kind: 'storePageOpened', app: 'zolvaneSM', enrollmentCode: 'CODE-1' },
      { kind: 'storePageOpened', app: 'zolvaneSM', enrollmentCode: 'CODE-1' },
    ]);
    expect(activityOf(phone, 'agentInstalled')).toHaveLength(1);
  });

  it('creates the work profile and a Zolvane id after a launch with a valid code', async () => {
    // The slash and the space are deliberate: the code has to be percent-encoded, or the slash
    // would split it into two path segments.
    backend.enrollmentCodes.set('AB/CD 12', 'alex');
    const phone = aPhone({ device: { isSMAppInstalled: true } });
    // Changes the delay on a phone that already exists, and the launch that follows must use the
    // new value.
    phone.control.setDelays({ workProfileMs: 700 });
    await phone.host.device.launchSMApp('AB/CD 12');
    expect(backend.received.map((request) => request.path)).toEqual([
      '/control/enrollment-codes/AB%2FCD%2012',
    ]);
    // The code has been accepted by now, but the profile appears only after the 700 ms have
    // passed.
    expect(await phone.host.device.isWorkProfilePresent()).toBe(false);

    jest.advanceTimersByTime(700);
    expect(await phone.host.device.isWorkProfilePresent()).toBe(true);
    const details = await phone.host.device.getDeviceDetails();
    expect(details).toMatchObject({
      isManagementPresent: true,
      zolvaneID: expect.stringMatching(/^ZV-/),
    });
    expect(activityOf(phone, 'appLaunched')).toEqual([
      { kind: 'appLaunched', app: 'zolvaneSM', outcome: 'started', enrollmentCode: 'AB/CD 12' },
    ]);
  });

  // The first two rows have a working agent and a bad code; the last two have the valid code and
  // an agent that cannot start. So each outcome has a single possible cause.
  it.each([
    ['an unknown code', { isSMAppInstalled: true }, 'NOPE', 'invalidCode'],
    ['an empty code', { isSMAppInstalled: true }, ' ', 'invalidCode'],
    ['no agent', {}, 'GOOD', 'notInstalled'],
    ['a disabled agent', { isSMAppInstalled: true, isSMAppDisabled: true }, 'GOOD', 'disabled'],
  ] as const)('a launch with %s creates nothing', async (_c, device, code, outcome) => {
    backend.enrollmentCodes.set('GOOD', 'alex');
    const phone = aPhone({ device });
    await phone.host.device.launchSMApp(code);
    // Fires whatever is still scheduled, so a profile creation that was wrongly set up would show
    // in the checks below.
    jest.runAllTimers();
    expect(phone.control.getSnapshot().device).toMatchObject({ isWorkProfilePresent: false });
    expect(phone.control.getSnapshot().device).not.toHaveProperty('zolvaneID');
    expect(activityOf(phone, 'appLaunched')).toEqual([
      { kind: 'appLaunched', app: 'zolvaneSM', outcome, enrollmentCode: code },
    ]);
  });

  it('creates nothing when the code cannot be checked', async () => {
    // The agent is installed and enabled, so only the failed check stands in the way. It is
    // recorded as codeCheckFailed, to tell it apart from a code the backend rejected.
    const phone = aSimulatedHost(UNREACHABLE_BACKEND, { device: { isSMAppInstalled: true } });
    await phone.host.device.launchSMApp('GOOD');
    jest.runAllTimers();
    expect(phone.control.getSnapshot().device.isWorkProfilePresent).toBe(false);
    expect(activityOf(phone, 'appLaunched')).toEqual([
      { kind: 'appLaunched', app: 'zolvaneSM', outcome: 'codeCheckFailed', enrollmentCode: 'GOOD' },
    ]);
  });

  it('records the launches of the mail apps and the exit of the app', async () => {
    const phone = aPhone({ device: { isOutlookInstalled: true } });
    await phone.host.device.launchOutlookApp();
    // Nine is not installed, yet the call still resolves; the difference shows only in the
    // recorded outcome.
    await phone.host.device.launchNineMailApp();
    await phone.host.device.exitApp();
    expect(activityOf(phone)).toEqual([
      { kind: 'appLaunched', app: 'outlook', outcome: 'started' },
      { kind: 'appLaunched', app: 'nineMail', outcome: 'notInstalled' },
      { kind: 'appExited' },
    ]);
  });
});

describe('the Afaria id', () => {
  it('goes once the backend reports the user unenrolled, and stays gone', async () => {
    const phone = aPhone({ device: { afariaID: 'AF-7' } });
    await signIn(phone);
    expect(await phone.host.device.getDeviceDetails()).toMatchObject({ afariaID: 'AF-7' });

    backend.afariaClearedUsers.add('alex');
    // Nothing else happens between the backend's change and this call, so reading the details is
    // what makes the phone ask and drop the id.
    expect(await phone.host.device.getDeviceDetails()).not.toHaveProperty('afariaID');
    expect(activityOf(phone, 'afariaCleared')).toEqual([
      { kind: 'afariaCleared', afariaID: 'AF-7' },
    ]);
    // The removal has to be stored as well, or the reloaded phone would bring AF-7 back.
    const reloaded = aPhone({ storage: phone.storage });
    expect(await reloaded.host.device.getDeviceDetails()).not.toHaveProperty('afariaID');
  });

  it('stays while nobody is signed in or the backend cannot be asked', async () => {
    // The backend would report this user as cleared, so the id survives below only because the
    // question is not asked or gets no answer.
    backend.afariaClearedUsers.add('alex');
    const signedOut = aPhone({ device: { afariaID: 'AF-7' } });
    expect(await signedOut.host.device.getDeviceDetails()).toMatchObject({ afariaID: 'AF-7' });

    const anHourAhead = new Date(Date.now() + 3_600_000).toISOString();
    // Writes the sign-in straight into storage, since an unreachable backend could not grant one.
    // The fields are those the authenticator checks when it reads a stored sign-in, with an expiry
    // that is still ahead.
    signedOut.storage.setItem(
      'tavrix.simulatedHost.signIn',
      JSON.stringify({ token: 'token-x', username: 'alex', expiresAt: anHourAhead }),
    );
    const offline = aSimulatedHost(UNREACHABLE_BACKEND, { storage: signedOut.storage });
    // Makes sure the written sign-in was accepted; otherwise the next check would pass merely
    // because nobody is signed in.
    expect(await offline.host.authenticator.isUserLoggedIn()).toBe(true);
    expect(await offline.host.device.getDeviceDetails()).toMatchObject({ afariaID: 'AF-7' });
  });
});

describe('the iOS management prompt', () => {
  it('tells the backend and makes the phone managed', async () => {
    // Starts with a known id, to show that accepting the prompt keeps it and does not generate a
    // new one.
    const phone = aPhone({ device: { platform: 'ios', zolvaneID: 'ZV-KNOWN' } });
    await signIn(phone);
    await phone.control.acceptManagementPrompt();
    expect(backend.iosManagementAccepted.get('alex')).toBe(true);
    expect(await phone.host.device.getDeviceDetails()).toMatchObject({
      isManagementPresent: true,
      zolvaneID: 'ZV-KNOWN',
    });
  });

  // Each row breaks one condition only: the Android phone has a signed-in user, and the iOS phone
  // has none.
  it.each([
    ['on Android', 'android', true, 'iOS device'],
    ['without a signed-in user', 'ios', false, 'No signed-in user'],
  ] as const)('is refused %s', async (_c, platform, isSignedIn, message) => {
    const phone = aPhone({ device: { platform } });
    if (isSignedIn) await signIn(phone);
    await expect(phone.control.acceptManagementPrompt()).rejects.toThrow(message);
    // The refusal has to come before the backend is told, so no acceptance may be on record there.
    expect(backend.iosManagementAccepted.size).toBe(0);
  });
});
