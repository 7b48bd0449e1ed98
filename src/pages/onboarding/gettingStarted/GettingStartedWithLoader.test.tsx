/*
 * Tests the getting-started page through a rendered page with a fake host, backend and store. The
 * first group covers the enrollment record: when it is requested, what shows meanwhile and what a
 * failure leaves behind. The second covers the buttons, the back button and the overlays. Tests
 * seed the store with actions, let the page settle, press controls by their accessible names and
 * then check the screen, the history or the recorded calls. Behaviour that differs by platform is
 * tested only on the platform concerned.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppAction } from '#/store';
import { fetchDeviceDetailsSuccess, initEnrollmentRequest, initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { aDevice, FAKE_ENROLL_URL } from '#/host/fake';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { GettingStartedWithLoader } from '.';
import { helpQuestions } from './content';

/**
 * Worked out once at load, so one run covers one platform and reports the other's tests as
 * skipped.
 */
const isAndroid = getPlatformName() === 'android';
const itAndroid = isAndroid ? it : it.skip;
const itIos = isAndroid ? it.skip : it;

const JAILBROKEN_HEADING = 'This device is jailbroken';
/**
 * A pattern for the end of the sentence, because the help site's address comes before it with
 * invisible break characters inside.
 */
const HELP_LINE = /from any device connected to the Tavrix network to learn more\./;

/**
 * Puts the welcome page in the history first, so there is somewhere to go back to and a test can
 * tell closing the app from going back.
 */
function showGettingStarted(actions: AppAction[] = []) {
  return renderPage(GettingStartedWithLoader, {
    path: '/getting-started',
    earlierPaths: ['/welcome'],
    actions,
  });
}

const aRecord = () => initEnrollmentSuccess({ enrollmentId: 'E-1', status: 'NEW' });
const compromised = (isCompromised: boolean) =>
  fetchDeviceDetailsSuccess(aDevice({ isCompromised, zolvaneID: 'ZV-1' }));
/**
 * Counts requests to the enrollment address alone, so other traffic from the page cannot upset the
 * totals.
 */
const enrollmentCalls = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url === FAKE_ENROLL_URL);
/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that its
 * button is there and unambiguous.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const isLoadingShown = () => screen.queryByTestId('loading-page') !== null;

// Installed before each render, so that a delayed answer arrives only when a test moves the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('GettingStartedWithLoader enrollment record', () => {
  it.each([
    ['a record is in the store', [aRecord()], 0],
    ['a request is on its way', [initEnrollmentRequest()], 0],
    ['there is neither', [], 1],
  ])('when %s, asks the backend %i time(s)', async (_, actions, calls) => {
    const page = showGettingStarted(actions);
    // Settling twice gives a late request time to appear, so a count of 0 means that none was
    // sent.
    await page.settle();
    await page.settle();
    expect(enrollmentCalls(page)).toHaveLength(calls);
  });

  it('shows the loading page while the request runs, then the page', async () => {
    const page = showGettingStarted();
    // The 2000 ms delay holds the request open while the loading page is checked; advancing the
    // clock by the same 2000 ms then lets the answer in.
    page.backend.answerWith({ status: 200, body: { enrollmentId: 'E-1' }, delayMs: 2000 });
    await page.settle();
    expect(isLoadingShown()).toBe(true);
    expect(screen.queryByText('Getting started')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(2000));
    await page.settle();
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByText('Getting started')).toBeTruthy();
    expect(page.store.getState().enrollment.content).toEqual({ enrollmentId: 'E-1' });
  });

  it('a request already on its way keeps the loading page until it ends', async () => {
    const page = showGettingStarted([initEnrollmentRequest()]);
    await page.settle();
    expect(isLoadingShown()).toBe(true);
    // Stands in for the pending request's success. The dispatch re-renders the page, so it runs
    // inside `act`.
    await act(async () => {
      page.store.dispatch(aRecord());
    });
    expect(isLoadingShown()).toBe(false);
    expect(enrollmentCalls(page)).toHaveLength(0);
  });

  it('a failed request leaves its error and the page, whose "Continue" still works', async () => {
    const page = showGettingStarted();
    page.backend.answerWith({ status: 500, body: {} });
    await page.settle();
    await page.settle();
    // The failure is kept in the store but does not hold the user up: loading has ended and the
    // page is usable.
    expect(page.store.getState().errors.error).toBe('Init enrollment status not ok');
    press('Continue');
    expect(page.history.location.pathname).toBe(
      isAndroid ? '/device-security-check' : '/privacy-access-cannot-access',
    );
  });
});

describe('GettingStartedWithLoader buttons and overlays', () => {
  it('the back button closes the app instead of going back to the welcome page', async () => {
    const page = showGettingStarted([aRecord()]);
    await page.settle();
    // True means the page handled the press, so the system's default back action does not follow.
    expect(page.host.backButton.press()).toBe(true);
    await page.settle();
    expect(page.host.device.exitApp.calls).toHaveLength(1);
    // The path list is unchanged: the app was asked to exit and no navigation took place.
    expect(page.paths()).toEqual(['/welcome', '/getting-started']);
    page.unmountAndExpectNothingLeft();
  });

  itAndroid(
    'on Android the help goes to its page and "Continue" to the security check, even when rooted',
    async () => {
      // The device is compromised on purpose: the page blocks the way for that on iOS only, so
      // Android must still offer "Continue".
      const page = showGettingStarted([aRecord(), compromised(true)]);
      await page.settle();
      press('What does this mean?');
      expect(screen.queryByText(HELP_LINE)).toBeNull();
      expect(page.history.location.pathname).toBe('/about-device-security-check');

      // `fireEvent` wraps its own updates in `act`, but a direct history call does not, hence the
      // explicit one.
      act(() => page.history.goBack());
      press('Continue');
      expect(page.history.location.pathname).toBe('/device-security-check');
      expect(screen.queryByText('View device security issues')).toBeNull();
    },
  );

  itIos('on iOS "Continue" leads to the privacy pages', async () => {
    const page = showGettingStarted([aRecord(), compromised(false)]);
    await page.settle();
    press('Continue');
    expect(page.history.location.pathname).toBe('/privacy-access-cannot-access');
  });

  itIos(
    'a jailbroken iOS device gets only the notice, which closes and never leads on',
    async () => {
      const page = showGettingStarted([aRecord(), compromised(true)]);
      await page.settle();
      expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();

      press('View device security issues');
      expect(screen.getByText(JAILBROKEN_HEADING)).toBeTruthy();
      expect(screen.getByText('To remove jailbreak software:')).toBeTruthy();
      expect(screen.getByText(/relaunch/)).toBeTruthy();

      press('Close');
      expect(screen.queryByText(JAILBROKEN_HEADING)).toBeNull();
      // Opening and closing the notice must add nothing to the history, which shows that the
      // blocked page led nowhere.
      expect(page.paths()).toEqual(['/welcome', '/getting-started']);
      page.unmountAndExpectNothingLeft();
    },
  );

  itIos('the iOS help overlay names the help site and opens several answers at once', async () => {
    const page = showGettingStarted([aRecord()]);
    await page.settle();
    press('What does this mean?');
    expect(screen.getByText(HELP_LINE)).toBeTruthy();
    // The address may break after its dots only.
    expect(screen.getByText(/mobilesetup\.\u200btavrix\.\u200bcom/)).toBeTruthy();
    // On iOS the help is an overlay on this page, not a route, so the path stays as it was.
    expect(page.history.location.pathname).toBe('/getting-started');

    // Skips the second and third questions, so the list needs at least four for `last` to exist.
    const [first, , , last] = helpQuestions;
    press(first.title);
    press(last.title);
    // Checked after both presses, so opening the second answer must not have closed the first.
    expect(screen.getByText(first.answer)).toBeTruthy();
    expect(screen.getByText(last.answer)).toBeTruthy();

    press('Close');
    expect(screen.queryByText(HELP_LINE)).toBeNull();
  });

  itIos(
    'each overlay hides the page beneath while it is shown and closes by its own control',
    async () => {
      const page = showGettingStarted([aRecord(), compromised(true)]);
      await page.settle();
      const openers = ['View device security issues', 'What does this mean?'];
      // Lists the openers a user could press now, in the order of `openers`, so it can be compared
      // with that array directly.
      const reachableOpeners = () =>
        openers.filter((name) => screen.queryByRole('button', { name }) !== null);
      for (const [opener, shown] of [
        [openers[0], JAILBROKEN_HEADING],
        [openers[1], HELP_LINE],
      ] as const) {
        press(opener);
        expect(screen.getByText(shown)).toBeTruthy();
        // Both openers must be gone, not just the one pressed, as the whole page beneath is
        // hidden.
        expect(reachableOpeners()).toEqual([]);
        press('Close');
        expect(screen.queryByText(shown)).toBeNull();
        // Both must also come back; otherwise the next round would have nothing to press.
        expect(reachableOpeners()).toEqual(openers);
      }
    },
  );
});
