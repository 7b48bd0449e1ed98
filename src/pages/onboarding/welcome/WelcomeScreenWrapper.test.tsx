/*
 * Runs the welcome page from its first draw through start-up, sign-in, routing and the Chrome
 * alert, with a fake host and backend in place of the device and network. Host behaviour is mostly
 * arranged before the page renders and backend answers right after, before settleAll lets the
 * chain of calls run. Tests then compare what the host, the backend, the store and the history
 * recorded. Cases for one platform are skipped on the other, so a single run covers the shared
 * tests and those of its own platform.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { addError, authUserSuccess } from '#/store';
import type { DeviceDetails } from '#/host';
import { getPlatformName } from '#/host';
import type { FakeHost } from '#/host/fake';
import { aDevice, FAKE_ENROLL_URL, FAKE_MAINTENANCE_URL } from '#/host/fake';
import type { RenderedPage, RenderPageOptions } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { WelcomeScreenWrapper } from '.';

/**
 * Read once as the tests are defined: itAndroid and itIos are opposites, so one of them is a skip
 * in any run.
 */
const isAndroid = getPlatformName() === 'android';
const itAndroid = isAndroid ? it : it.skip;
const itIos = isAndroid ? it.skip : it;

const LOGIN = 'Employee login';
const CHROME_ALERT = /To use this app, Google Chrome must be installed in your work profile/;
const MAINTENANCE_ANSWER = { status: 503, body: { status: 'MAINTENANCE' } };
// iOS refuses a device without a Zolvane id; every other test is about something else.
const KNOWN_DEVICE: Partial<DeviceDetails> = { zolvaneID: 'ZV-1' };

/**
 * The path is left out because showWelcome fixes it; the other render options pass through.
 */
type ShowOptions = Omit<RenderPageOptions, 'path'>;

function showWelcome({ device, ...options }: ShowOptions = {}) {
  // The device is merged after the other options, so a test's device adds to KNOWN_DEVICE instead
  // of replacing it. An explicit zolvaneID: undefined still wins and takes the id away.
  return renderPage(WelcomeScreenWrapper, {
    path: '/welcome',
    ...options,
    device: { ...KNOWN_DEVICE, ...device },
  });
}

/** Lets a chain of host and backend calls run to its end. */
async function settleAll(page: RenderedPage) {
  // One settle is not relied on to carry a chain of calls to its end. Six rounds still leave an
  // answer delayed by 1000 ms pending; such a test has to advance the clock itself.
  for (let round = 0; round < 6; round += 1) {
    await page.settle();
  }
}

/**
 * Filtered by URL because the maintenance check goes to the same backend and would otherwise be
 * counted too.
 */
const enrollmentCalls = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url === FAKE_ENROLL_URL);

/** What the start-up sequence got to, as the host and backend saw it. */
function stepsReached(page: RenderedPage) {
  // The counts are totals since the page was rendered, except backHandlers, which is the number of
  // handlers registered at this moment and falls again when one is removed.
  return {
    splashHidden: page.host.splashScreen.hide.calls.length,
    deviceDetails: page.dispatched.filter((type) => type === 'FETCH_DEVICE_DETAILS_REQUEST').length,
    maintenance: page.backend.requests.filter((r) => r.url === FAKE_MAINTENANCE_URL).length,
    chrome: page.host.device.isChromeAppPresent.calls.length,
    storedSignIn: page.host.authenticator.isUserLoggedIn.calls.length,
    backHandlers: page.host.backButton.handlerCount,
  };
}

/**
 * The accessible name stays the same while the button is busy and draws "Authenticating...", so
 * this lookup works in both states.
 */
const loginButton = () => screen.getByRole('button', { name: LOGIN });

beforeEach(() => {
  jest.useFakeTimers();
  // Stubbed so that pressing a link opens nothing and the test can read the URL from the spy.
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(tearDownPage);

describe('WelcomeScreenWrapper start-up', () => {
  it('runs every step in order, then the back button closes the app', async () => {
    const page = showWelcome();
    await settleAll(page);

    // The whole object is compared, so a step that runs twice fails the test just as a skipped one
    // does. Chrome is the one count that depends on the platform.
    expect(stepsReached(page)).toEqual({
      splashHidden: 1,
      deviceDetails: 1,
      maintenance: 1,
      chrome: isAndroid ? 1 : 0,
      storedSignIn: 1,
      backHandlers: 1,
    });
    // The order matters: an old error is cleared first, and the maintenance result comes after the
    // device details have been read.
    expect(page.dispatched).toEqual([
      'REMOVE_ERROR',
      'FETCH_DEVICE_DETAILS_REQUEST',
      'FETCH_DEVICE_DETAILS_SUCCESS',
      'MAINTENANCE_OFF',
    ]);
    // A result of true tells the platform that the press was handled. The exit call is looked for
    // after another settle.
    expect(page.host.backButton.press()).toBe(true);
    await page.settle();
    expect(page.host.device.exitApp.calls).toHaveLength(1);
    // Nobody is signed in: the user is asked to press.
    expect(enrollmentCalls(page)).toHaveLength(0);
    expect(loginButton().props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    page.unmountAndExpectNothingLeft();
  });

  // A stop without a platform runs on both. reached names just the counters worth checking, and a
  // stop without an error expects the store to hold none.
  type Stop = {
    name: string;
    platform?: 'android' | 'ios';
    arrangeHost?: (host: FakeHost) => void;
    arrangeBackend?: (page: RenderedPage) => void;
    device?: Partial<DeviceDetails>;
    reached: Partial<ReturnType<typeof stepsReached>>;
    error?: string;
  };
  // The cases follow the order of the start-up. Where reached has a 1 followed by zeros, the 1 is
  // the last step that ran and the zeros are steps that must not follow: with unreadable device
  // details, deviceDetails is 1 while maintenance, chrome and storedSignIn stay 0.
  const stops: Stop[] = [
    {
      name: 'the device details cannot be read',
      arrangeHost: (host) => host.device.getDeviceDetails.rejectWith(new Error('no device')),
      reached: { deviceDetails: 1, maintenance: 0, chrome: 0, storedSignIn: 0 },
      error: 'Device details call failure',
    },
    {
      name: 'the backend is in maintenance',
      // Maintenance stops the start-up but is kept apart from errors, so this case expects no
      // error message.
      arrangeBackend: (page) => page.backend.answerWith(MAINTENANCE_ANSWER),
      reached: { maintenance: 1, chrome: 0, storedSignIn: 0 },
    },
    {
      name: 'the Chrome check fails',
      platform: 'android',
      // A rejected check is different from the answer "Chrome is absent": the rejection ends the
      // start-up before the stored sign-in is read, and sets no error.
      arrangeHost: (host) => host.device.isChromeAppPresent.rejectWith(new Error('no answer')),
      reached: { chrome: 1, storedSignIn: 0 },
    },
    {
      name: 'the stored sign-in cannot be read',
      // This is the last check before the back handler is registered, so the missing handler is
      // what shows that the start-up stopped.
      arrangeHost: (host) => host.authenticator.isUserLoggedIn.rejectWith(new Error('no answer')),
      reached: { storedSignIn: 1 },
    },
    {
      name: 'an iOS device has no Zolvane id',
      platform: 'ios',
      device: { zolvaneID: undefined },
      reached: { maintenance: 1, storedSignIn: 0 },
      error: 'iOS device has no zolvane Id present',
    },
  ];

  describe.each(stops)('stops when $name', (stop) => {
    const { platform, arrangeHost, arrangeBackend, device, reached, error } = stop;
    // Cases for the other platform are reported as skipped rather than left out.
    const runs = platform === undefined || platform === getPlatformName() ? it : it.skip;
    runs('without the back handler, with the error the trouble page needs', async () => {
      const page = showWelcome({ device, arrangeHost });
      // Arranged after rendering because it needs the page, but before the first settle, so the
      // start-up request still gets this answer.
      arrangeBackend?.(page);
      await settleAll(page);
      // Counters that the stop does not name are ignored. backHandlers is added last for every
      // stop, since the handler belongs to a start-up that ran to its end.
      expect(stepsReached(page)).toMatchObject({ ...reached, backHandlers: 0 });
      expect(page.store.getState().errors.error).toBe(error);
      page.unmountAndExpectNothingLeft();
    });
  });

  it('a failed host call before the sign-in check leaves "Employee login" working', async () => {
    const page = showWelcome({
      arrangeHost: (host) => host.authenticator.isUserLoggedIn.rejectWith(new Error('no answer')),
    });
    await settleAll(page);
    // The start-up has already stopped at the rejected check, yet the press must still run the
    // sign-in and the routing after it.
    fireEvent.press(loginButton());
    await settleAll(page);
    expect(page.host.authenticator.login.calls).toHaveLength(1);
    expect(page.paths()).toEqual(['/welcome', '/getting-started']);
  });

  // The long title goes with ids whose last part is "setup" in any letter case. In
  // com.tavrix.setup.kelvara the word stands in the middle, so the short title is used.
  itAndroid.each([
    ['com.tavrix.kelvara.Setup', 'Tavrix Kelvara\nMobile Setup'],
    ['com.tavrix.kelvara.SETUP', 'Tavrix Kelvara\nMobile Setup'],
    ['com.tavrix.kelvara.setup', 'Tavrix Kelvara\nMobile Setup'],
    ['com.tavrix.kelvara', 'Tavrix Kelvara'],
    ['com.tavrix.setup.kelvara', 'Tavrix Kelvara'],
  ])('on Android the app id %s gives the title %j', async (appID, title) => {
    const page = showWelcome({ device: { appID } });
    await settleAll(page);
    expect(screen.getByRole('header').props.children).toBe(title);
  });

  itAndroid('on Android the page stays blank while the host app is not known', async () => {
    const page = showWelcome({ device: { appID: '' } });
    // Checked twice: here before the device details are read, and below after they came back with
    // an empty app id.
    expect(page.toJSON()).toBeNull();
    await settleAll(page);
    expect(page.toJSON()).toBeNull();
  });

  itAndroid('the launch screen stays over the blank page and goes as the page draws', async () => {
    const page = showWelcome({
      // Holding the details back for 1000 ms keeps the app id unknown, so the blank page and the
      // launch screen can be seen together.
      arrangeHost: (host) => host.device.getDeviceDetails.delay(1000),
    });
    await page.settle();
    expect(page.toJSON()).toBeNull();
    expect(page.host.splashScreen.hide.calls).toHaveLength(0);

    // The async form lets promises settle between timers, so the page has drawn by the time the
    // header is looked for.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('header')).toBeTruthy();
    expect(page.host.splashScreen.hide.calls).toHaveLength(1);
    await settleAll(page);
    // The rest of the start-up must not hide the launch screen a second time.
    expect(page.host.splashScreen.hide.calls).toHaveLength(1);
  });

  itAndroid(
    'a page that gives way before it could draw takes the launch screen with it',
    async () => {
      const page = showWelcome({
        device: { appID: '' },
        // With an empty app id and a failed read the page has nothing to draw, so hiding the
        // launch screen falls to the unmount.
        arrangeHost: (host) => host.device.getDeviceDetails.rejectWith(new Error('no device')),
      });
      await settleAll(page);
      expect(page.host.splashScreen.hide.calls).toHaveLength(0);
      page.unmountAndExpectNothingLeft();
      expect(page.host.splashScreen.hide.calls).toHaveLength(1);
    },
  );

  itIos('on iOS the short title shows at once, whatever the app id', async () => {
    const page = showWelcome({ device: { appID: 'com.tavrix.kelvara.setup' } });
    // Looked up before any settle, so the title cannot depend on the device details.
    expect(screen.getByRole('header').props.children).toBe('Tavrix Kelvara');
    await settleAll(page);
    expect(screen.getByRole('header').props.children).toBe('Tavrix Kelvara');
  });
});

describe('WelcomeScreenWrapper routing', () => {
  it('a stored sign-in routes without a press, the button busy while the record is made', async () => {
    const page = showWelcome({
      arrangeHost: (host) => host.authenticator.isUserLoggedIn.resolveWith(true),
    });
    // One-time answers are used up in order. The empty body goes to the maintenance check, which
    // finds no maintenance, and the delayed COMPLETE goes to the enrollment call.
    page.backend.answerOnceWith({ status: 200, body: {} });
    page.backend.answerOnceWith({ status: 200, body: { status: 'COMPLETE' }, delayMs: 1000 });
    await settleAll(page);

    // Drawn for the eye; screen readers hear the button's busy state instead.
    expect(screen.getByText('Authenticating...', { includeHiddenElements: true })).toBeTruthy();
    expect(loginButton().props.accessibilityState).toMatchObject({ busy: true });
    // The stored sign-in is enough: the login of the host is not opened.
    expect(page.host.authenticator.login.calls).toHaveLength(0);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleAll(page);
    expect(enrollmentCalls(page)).toHaveLength(1);
    expect(page.paths()).toEqual(['/welcome', '/kelvara-apps']);
  });

  it('after a press and a sign-in, creates the record once and goes where its status says', async () => {
    const page = showWelcome();
    // This answer serves every request, the maintenance check included; a 200 with another status
    // does not count as maintenance.
    page.backend.answerWith({ status: 200, body: { status: 'CORE_SERVICE_SELECTED' } });
    await settleAll(page);
    fireEvent.press(loginButton());
    await settleAll(page);

    expect(page.paths()).toEqual(['/welcome', '/core-services']);
    expect(page.dispatched).toContain('INIT_ENROLLMENT_SUCCESS');
    // More store changes in the same page instance never route again.
    await act(async () => {
      page.store.dispatch(authUserSuccess());
    });
    await settleAll(page);
    expect(enrollmentCalls(page)).toHaveLength(1);
    expect(page.paths()).toEqual(['/welcome', '/core-services']);
  });

  itAndroid('reads the device again for a work profile made since the page was shown', async () => {
    // The first read reports no work profile and later reads report one. The route to
    // "/installed-zolvane" therefore rests on the second read, and the count of 2 is one at
    // start-up plus one after the press.
    const page = showWelcome({
      arrangeHost: (host) =>
        host.device.getDeviceDetails
          .resolveOnceWith(aDevice({ isManagementPresent: false }))
          .resolveWith(aDevice({ isManagementPresent: true })),
    });
    page.backend.answerWith({ status: 200, body: { status: 'ENROLLMENT_INITIATED' } });
    await settleAll(page);
    fireEvent.press(loginButton());
    await settleAll(page);
    expect(stepsReached(page).deviceDetails).toBe(2);
    expect(page.paths()).toEqual(['/welcome', '/installed-zolvane']);
  });

  it('an existing record is not asked for again; one without a status is', async () => {
    const page = showWelcome({
      actions: [authUserSuccess()],
    });
    // The maintenance check receives this 403 as well and does not stop the start-up. The refused
    // enrollment call is made once and not repeated.
    page.backend.answerWith({ status: 403, body: { error: 'not allowed' } });
    await settleAll(page);
    // The empty record kept for the refusal has no status: a new user.
    expect(enrollmentCalls(page)).toHaveLength(1);
    expect(page.paths()).toEqual(['/welcome', '/getting-started']);
  });

  it('a failed enrollment call sets the error and pushes nothing', async () => {
    const page = showWelcome({ actions: [authUserSuccess()] });
    // A 500 on the maintenance check lets the page go on to the enrollment call, and it is that
    // call's failure that ends in the store.
    page.backend.answerWith({ status: 500, body: {} });
    await settleAll(page);
    expect(page.store.getState().errors.error).toBe('Init enrollment status not ok');
    expect(page.paths()).toEqual(['/welcome']);
  });

  // Back from the hub, or starting again at the first entry, leaves later entries behind; a
  // step back from there goes nowhere, and onto a welcome entry it keeps this page.
  it.each([
    { name: 'at the first entry, later ones left by Back', earlier: [], later: ['/core-services'] },
    {
      name: 'at the first entry, after starting again from further on',
      earlier: [],
      later: ['/getting-started', '/user-agreement'],
    },
    { name: 'one entry in, nothing two back', earlier: ['/welcome'], later: ['/core-services'] },
    { name: 'two back is the welcome page', earlier: ['/welcome', '/welcome'], later: [] },
  ])('shown again $name, routes by status instead of waiting', async ({ earlier, later }) => {
    // Later paths are entries ahead of the page in the history. A push drops them: with
    // "/getting-started" and "/user-agreement" ahead, the list afterwards is just "/welcome" and
    // "/core-services".
    const page = showWelcome({
      earlierPaths: earlier,
      laterPaths: later,
      actions: [authUserSuccess()],
    });
    page.backend.answerWith({ status: 200, body: { status: 'CORE_SERVICE_SELECTED' } });
    await settleAll(page);
    expect(page.paths()).toEqual([...earlier, '/welcome', '/core-services']);
    expect(page.history.location.pathname).toBe('/core-services');
  });

  it('shown again from further on, clears the error and steps back two entries', async () => {
    const page = showWelcome({
      earlierPaths: ['/welcome', '/getting-started', '/device-security-check'],
      actions: [authUserSuccess(), addError('Init enrollment status not ok')],
    });
    await settleAll(page);
    expect(page.dispatched[0]).toBe('REMOVE_ERROR');
    expect(page.history.location.pathname).toBe('/getting-started');
    // The entries are "/welcome" at 0, "/getting-started" at 1, "/device-security-check" at 2 and
    // this page at 3, so two steps back lands on 1. No record is asked for on the way.
    expect(page.history.index).toBe(1);
    expect(enrollmentCalls(page)).toHaveLength(0);
  });

  it('a new user checks maintenance again once signed in, and goes no further during it', async () => {
    const page = showWelcome({
      // Before the sign-in there is no token: that check fails, which counts as no maintenance.
      arrangeHost: (host) => host.authenticator.getToken.rejectOnceWith(new Error('No token')),
    });
    page.backend.answerWith(MAINTENANCE_ANSWER);
    await settleAll(page);
    expect(page.store.getState().maintenance.isOn).toBe(false);
    // The token failed before anything was sent, so the backend saw no maintenance request
    // although its maintenance answer was already in place.
    expect(stepsReached(page).maintenance).toBe(0);

    fireEvent.press(loginButton());
    await settleAll(page);
    // The token is refused once only. After the sign-in the check gets through, reads the
    // maintenance answer and holds back the enrollment call.
    expect(stepsReached(page).maintenance).toBe(1);
    expect(page.store.getState().maintenance.isOn).toBe(true);
    expect(enrollmentCalls(page)).toHaveLength(0);
    expect(page.paths()).toEqual(['/welcome']);
  });

  it('a failed or abandoned sign-in returns the button to normal, with no error', async () => {
    const page = showWelcome({
      // Only the first login is rejected, so the second press shows that the button really works
      // again.
      arrangeHost: (host) => host.authenticator.login.rejectOnceWith(new Error('cancelled')),
    });
    await settleAll(page);
    fireEvent.press(loginButton());
    await settleAll(page);

    expect(loginButton().props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    expect(page.store.getState().errors.error).toBeUndefined();
    expect(page.paths()).toEqual(['/welcome']);
    fireEvent.press(loginButton());
    await settleAll(page);
    expect(page.paths()).toEqual(['/welcome', '/getting-started']);
  });

  it('a page replaced while the record is made (maintenance) does not route', async () => {
    const page = showWelcome({ actions: [authUserSuccess()] });
    page.backend.answerWith({ status: 200, body: { status: 'COMPLETE' }, delayMs: 1000 });
    await settleAll(page);
    // The enrollment call is still open here. Its COMPLETE would lead a page still on screen to
    // "/kelvara-apps", so the unchanged path list shows that the unmounted page ignored it.
    page.unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleAll(page);
    expect(page.paths()).toEqual(['/welcome']);
  });
});

describe('WelcomeScreenWrapper Chrome alert', () => {
  const WITH_WORK_PROFILE = { isManagementPresent: true };
  // Chrome is asked about again every 5000 ms while the alert's re-check runs.
  const tick = async (page: RenderedPage, ms = 5000) => {
    // The clock moves first and the page settles after it, so the answer to a re-check has reached
    // the screen when tick returns.
    await act(() => jest.advanceTimersByTimeAsync(ms));
    await page.settle();
  };

  itAndroid(
    'shows while Chrome is missing from the work profile; its arrival sets the sign-in up once',
    async () => {
      const page = showWelcome({ device: WITH_WORK_PROFILE });
      page.host.device.isChromeAppPresent.resolveWith(false);
      await settleAll(page);

      expect(screen.getByText(CHROME_ALERT)).toBeTruthy();
      expect(loginButton().props.accessibilityState).toMatchObject({ disabled: true });
      // The rest of the start-up still runs.
      expect(page.host.backButton.handlerCount).toBe(1);

      const checks = () => page.host.device.isChromeAppPresent.calls.length;
      // Later counts are taken relative to this one, so this part does not depend on how many
      // checks the start-up makes.
      const checksAtStart = checks();
      // 4999 ms brings no new check and 1 ms more brings exactly one, which pins the interval at
      // 5000 ms.
      await tick(page, 4999);
      expect(checks()).toBe(checksAtStart);
      await tick(page, 1);
      expect(checks()).toBe(checksAtStart + 1);
      expect(screen.getByText(CHROME_ALERT)).toBeTruthy();

      page.host.device.isChromeAppPresent.resolveWith(true);
      await tick(page);
      expect(screen.queryByText(CHROME_ALERT)).toBeNull();
      expect(loginButton().props.accessibilityState).toMatchObject({ disabled: false });
      await tick(page);
      await tick(page);
      // Chrome was present at three checks in a row, but the sign-in is set up on the change from
      // absent to present, hence one call.
      expect(page.host.authenticator.init.calls).toHaveLength(1);

      // The re-check goes on: Chrome removed again brings the alert back.
      page.host.device.isChromeAppPresent.resolveWith(false);
      await tick(page);
      expect(screen.getByText(CHROME_ALERT)).toBeTruthy();
      page.host.device.isChromeAppPresent.resolveWith(true);
      await tick(page);
      // The second arrival is a new change from absent to present, so the sign-in is set up once
      // more.
      expect(page.host.authenticator.init.calls).toHaveLength(2);
      // One check at start-up and six re-checks: one while Chrome is absent, three while it is
      // present, one after its removal and one after its return.
      expect(page.host.device.isChromeAppPresent.calls).toHaveLength(7);

      page.unmountAndExpectNothingLeft();
    },
  );

  itAndroid('"Go to Play Store" opens the Play Store page of Google Chrome', async () => {
    const page = showWelcome({ device: WITH_WORK_PROFILE });
    page.host.device.isChromeAppPresent.resolveWith(false);
    await settleAll(page);
    fireEvent.press(screen.getByRole('link', { name: 'Go to Play Store' }));
    expect(Linking.openURL).toHaveBeenCalledWith(
      'https://play.google.com/store/apps/details?id=com.android.chrome',
    );
  });

  itAndroid(
    'without a work profile, Chrome missing shows nothing and starts no timer',
    async () => {
      const page = showWelcome({ device: { isManagementPresent: false } });
      page.host.device.isChromeAppPresent.resolveWith(false);
      await settleAll(page);
      expect(screen.queryByText(CHROME_ALERT)).toBeNull();
      // No pending timer means that the 5000 ms re-check was not started at all, not merely that
      // its alert is hidden.
      expect(jest.getTimerCount()).toBe(0);
      expect(loginButton().props.accessibilityState).toMatchObject({ disabled: false });
    },
  );

  itIos('iOS never asks about Chrome', async () => {
    // The same device and Chrome answer raise the alert on Android, so the zero calls below come
    // from the platform and not from the setup.
    const page = showWelcome({ device: WITH_WORK_PROFILE });
    page.host.device.isChromeAppPresent.resolveWith(false);
    await settleAll(page);
    expect(page.host.device.isChromeAppPresent.calls).toHaveLength(0);
    expect(screen.queryByText(CHROME_ALERT)).toBeNull();
  });
});
