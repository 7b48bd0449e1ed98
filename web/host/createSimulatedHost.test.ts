/*
 * Exercises the simulated phone from both sides: tests act as the app through host and as the user
 * through control, then compare snapshots and the activity log. Fake timers are installed for each
 * test, so delays pass only when a test advances the clock. Most phones come from a helper whose
 * hosts are disposed after each test. Passing one phone's storage to a second phone plays an app
 * reload.
 */
import { createSimulatedHost } from './createSimulatedHost';
import { createMemoryStorage } from './persistence';
import { activityOf, aSimulatedHost, disposeHosts } from './testing/aSimulatedHost';

// Nothing here reaches the backend.
const BACKEND = 'http://127.0.0.1:4999';
const aPhone = (options: Parameters<typeof aSimulatedHost>[1] = {}) =>
  aSimulatedHost(BACKEND, options);

beforeEach(() => jest.useFakeTimers());
// Hosts are disposed while the fake timers are still installed, so their timers are cleared on the
// same clock that created them.
afterEach(() => {
  disposeHosts();
  jest.useRealTimers();
});

describe('settings', () => {
  // Both spellings must give the same URLs: the trailing slash is stripped before paths are
  // appended, which avoids a double slash.
  it.each(['http://127.0.0.1:4310', 'http://127.0.0.1:4310/'])(
    'gives the backend entry URLs below %s',
    async (backendUrl) => {
      const { host, control } = createSimulatedHost({ backendUrl, storage: createMemoryStorage() });
      expect(await host.enrollEnvironment.getEnrollURL()).toBe(
        'http://127.0.0.1:4310/api/enrollment',
      );
      expect(await host.enrollEnvironment.getEnrollMaintenanceURL()).toBe(
        'http://127.0.0.1:4310/api/maintenance',
      );
      // This host was built without the helper, so the test disposes of it itself.
      control.dispose();
    },
  );

  // The two inputs fail at different points: the first parses as a URL but has the wrong protocol,
  // the second already throws in the URL constructor.
  it.each(['ftp://127.0.0.1/', 'not a url'])('refuses the backend URL %s', (backendUrl) => {
    expect(() => createSimulatedHost({ backendUrl, storage: createMemoryStorage() })).toThrow();
  });
});

describe('the observable state', () => {
  it('keeps its snapshot until something changes, and tells subscribers then', () => {
    const { control } = aPhone();
    const listener = jest.fn();
    const unsubscribe = control.subscribe(listener);
    const before = control.getSnapshot();
    // Identity matters here, not just equality: useSyncExternalStore compares snapshots by
    // reference and would keep rendering if each read made a new object.
    expect(control.getSnapshot()).toBe(before);

    control.setDevice({ isPinSet: false });
    expect(listener).toHaveBeenCalledTimes(1);
    expect(control.getSnapshot()).not.toBe(before);
    // A change to the device leaves other slices as the same objects. Persistence relies on such
    // reference checks to decide what to write.
    expect(control.getSnapshot().browser).toBe(before.browser);

    unsubscribe();
    control.setDevice({ isPinSet: true });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('makes a new phone on reset, forgetting the app storage', async () => {
    const phone = aPhone({ device: { platform: 'ios' } });
    await phone.host.device.addToStorage('enrollmentId', 'E-1');
    // The patch names no platform, so the reset carries over ios from the old phone; the
    // assertions below check both that and the patched flag.
    phone.control.resetDevice({ isCompromised: true });

    // A second host on the same storage reads what the first one wrote, so this proves the reset
    // was persisted and not just held in memory.
    const reloaded = aPhone({ storage: phone.storage });
    expect(reloaded.control.getSnapshot().device).toMatchObject({
      platform: 'ios',
      isCompromised: true,
      zolvaneID: expect.stringMatching(/^ZV-/),
    });
    expect(await reloaded.host.device.getFromStorage('enrollmentId')).toBe('');
  });
});

describe('the browser', () => {
  it('shows the store page while it is open', async () => {
    const phone = aPhone();
    await phone.host.browser.openKelvaraApps('http://127.0.0.1:4310/store/apps');
    expect(phone.control.getSnapshot().browser.openUrl).toBe('http://127.0.0.1:4310/store/apps');
    await phone.host.browser.closeKelvaraApps();
    expect(phone.control.getSnapshot().browser.openUrl).toBeNull();
    expect(activityOf(phone)).toEqual([
      { kind: 'kelvaraAppsOpened', url: 'http://127.0.0.1:4310/store/apps' },
      { kind: 'kelvaraAppsClosed' },
    ]);
  });

  // A refused address resolves quietly instead of rejecting: the page stays closed and the
  // activity log records the URL. The cases include a script scheme and a relative path with no
  // scheme.
  it.each(['javascript:alert(1)', 'undefined/store', ''])('does not show %p', async (url) => {
    const phone = aPhone();
    await phone.host.browser.openKelvaraApps(url);
    expect(phone.control.getSnapshot().browser.openUrl).toBeNull();
    expect(activityOf(phone)).toEqual([{ kind: 'kelvaraAppsRefused', url }]);
  });
});

describe('host events', () => {
  it('delivers "openCoreServices" to every current listener', () => {
    const { host, control } = aPhone();
    const kept = jest.fn();
    const dropped = jest.fn();
    host.events.onOpenCoreServices(kept);
    // The trailing call runs the returned unsubscribe at once, so this listener is gone before the
    // first event.
    host.events.onOpenCoreServices(dropped)();
    control.raiseOpenCoreServices();
    control.raiseOpenCoreServices();
    expect(kept).toHaveBeenCalledTimes(2);
    expect(dropped).not.toHaveBeenCalled();
  });
});

describe('the back button', () => {
  it('asks the newest handler first and stops at the one that handles it', () => {
    const phone = aPhone();
    const calls: string[] = [];
    const handler = (name: string, isHandled: boolean) => () => {
      calls.push(name);
      return isHandled;
    };
    // Only the oldest handler returns true, so the press has to pass through both newer ones to
    // reach it.
    phone.host.backButton.subscribe(handler('oldest', true));
    phone.host.backButton.subscribe(handler('middle', false));
    const unsubscribeNewest = phone.host.backButton.subscribe(handler('newest', false));

    expect(phone.control.pressBack()).toBe('app');
    expect(calls).toEqual(['newest', 'middle', 'oldest']);

    unsubscribeNewest();
    // Empties the array in place, because the handlers hold on to this same array and keep pushing
    // to it.
    calls.length = 0;
    expect(phone.control.pressBack()).toBe('app');
    expect(calls).toEqual(['middle', 'oldest']);
  });

  it("applies the phone's own handling when no handler takes the press", () => {
    const phone = aPhone();
    phone.host.backButton.subscribe(() => false);
    // This handler is removed straight away, leaving one that declines. With no taker the press
    // falls to the phone, which sends the app to the background.
    phone.host.backButton.subscribe(() => false)();
    expect(phone.control.pressBack()).toBe('host');
    expect(activityOf(phone, 'backPressed')).toEqual([
      { kind: 'backPressed', handledBy: 'host', hostEffect: 'appSentToBackground' },
    ]);
  });

  it('skips a handler that an earlier one removed during the press', () => {
    const { host, control } = aPhone();
    const older = jest.fn(() => true);
    const removeOlder = host.backButton.subscribe(older);
    // Being newer, this handler runs first and removes the older one mid-press. Had the older one
    // still been asked, it would have returned true and the result would be 'app'.
    host.backButton.subscribe(() => {
      removeOlder();
      return false;
    });
    expect(control.pressBack()).toBe('host');
    expect(older).not.toHaveBeenCalled();
  });
});

describe('platform services', () => {
  it('sends the current reachability after subscribing, then every change', async () => {
    const { host, control } = aPhone();
    const values: (boolean | null)[] = [];
    const unsubscribe = host.reachability.subscribe((value) => values.push(value));
    // Nothing arrives during subscribe itself; the first value comes in a microtask, which the
    // await below lets run.
    expect(values).toEqual([]);
    await Promise.resolve();
    control.setReachable(false);
    control.setReachable(null);
    unsubscribe();
    control.setReachable(true);
    // The leading true is the starting reachability. The last change came after unsubscribing, so
    // it shows in the snapshot but not in this list.
    expect(values).toEqual([true, false, null]);
    expect(control.getSnapshot().reachability).toBe(true);
  });

  it('keeps the posted notifications until they are dismissed', async () => {
    const phone = aPhone();
    phone.host.notifications.configure();
    await phone.host.notifications.post({ title: 'Enrolled', body: 'Your device is managed' });
    await phone.host.notifications.post({ title: 'Second', body: 'Another' });
    const { notifications } = phone.control.getSnapshot();
    expect(notifications.isConfigured).toBe(true);
    expect(notifications.posted.map(({ title, body }) => ({ title, body }))).toEqual([
      { title: 'Enrolled', body: 'Your device is managed' },
      { title: 'Second', body: 'Another' },
    ]);

    // The fallback is there for the type of an indexed read; the check above has already shown two
    // entries. Dismissing the first must leave the second in place.
    phone.control.dismissNotification(notifications.posted[0]?.id ?? -1);
    expect(phone.control.getSnapshot().notifications.posted.map((n) => n.title)).toEqual([
      'Second',
    ]);
    phone.control.clearNotifications();
    expect(phone.control.getSnapshot().notifications.posted).toEqual([]);
  });

  it('runs background timers on ordinary timers and stops them all on dispose', () => {
    const phone = aPhone();
    const { backgroundTimer } = phone.host;
    backgroundTimer.start();
    const fired = jest.fn();
    const kept = backgroundTimer.setTimeout(fired, 1000);
    // Two timers with the same callback and delay must get different ids, so that clearing one
    // leaves the other. That is why pendingTimers is 1 below.
    const cleared = backgroundTimer.setTimeout(fired, 1000);
    expect([typeof kept, kept === cleared]).toEqual(['number', false]);
    backgroundTimer.clearTimeout(cleared);
    expect(phone.control.getSnapshot().backgroundTimer).toEqual({
      isRunning: true,
      pendingTimers: 1,
    });

    jest.advanceTimersByTime(1000);
    expect(fired).toHaveBeenCalledTimes(1);
    // This timer is still pending when dispose runs. If it survived, runAllTimers would fire it
    // and the count would become 2.
    backgroundTimer.setTimeout(fired, 1000);
    backgroundTimer.stop();
    phone.control.dispose();
    jest.runAllTimers();
    expect(fired).toHaveBeenCalledTimes(1);
    // The log holds just the start and the stop: setting, clearing and firing timers leave no
    // entries, nor does dispose.
    expect(activityOf(phone).map((event) => event.kind)).toEqual([
      'backgroundTimerStarted',
      'backgroundTimerStopped',
    ]);
  });

  it('leaves no agent timer behind after dispose', async () => {
    const { host, control } = aPhone();
    // The clock is not advanced after this call, so an install delay it started is still pending
    // when dispose has to clear it.
    await host.device.installSMApp('CODE');
    control.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});
