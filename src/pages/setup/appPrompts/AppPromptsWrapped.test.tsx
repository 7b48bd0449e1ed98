/*
 * Drives the iOS prompt page with a fake host, a fake backend and fake timers, and checks what the
 * user sees, what is requested and where the history goes. showPromptPage fills the store, renders
 * the page as the third history entry and has the backend answer that the device is not enrolled.
 * Tests then change the answer, the app state or the clock, and read the outcome from the screen,
 * the recorded requests, the dispatched actions or the paths. Off iOS the whole group is skipped.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { AppAction, EnrollmentPollStatus } from '#/store';
import {
  checkEnrollmentStatusChange,
  checkEnrollmentStatusRequest,
  checkEnrollmentStatusStop,
  checkEnrollmentStatusSuccess,
  fetchDeviceDetailsSuccess,
  initEnrollmentSuccess,
} from '#/store';
import { appSettings } from '#/settings';
import { getPlatformName } from '#/host';
import { aDevice } from '#/host/fake';
import { enrollmentTiming, resetEnrollmentStatusPoll } from '#/operations';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { AppPromptsWrapped } from './AppPromptsWrapped';

// The prompt page belongs to the iOS road only.
const describeIos = getPlatformName() === 'ios' ? describe : describe.skip;

const STATUS_URL = `${ENROLL_HOST}/enroll/ios/status`;
const CHECKIN_URL = `${ENROLL_HOST}/enroll/checkin`;
const INTERVAL = enrollmentTiming.checkZolvaneIDRequestInterval;
const NOT_ENROLLED = { status: 200, body: { enrolled: false } };
const ENROLLED = { status: 200, body: { enrolled: true } };
const LONG_WAIT_TEXT = 'Installation is taking a while, please wait and hang in there!';
const NOTIFICATION = 'Tavrix Zolvane installed! Tap to continue setup...';

/**
 * Renders the page with an enrollment record already in the store. The store's device has the id
 * Z-1 whatever zolvaneID says; the argument sets what the host gives when the device is read
 * again, so the two can differ.
 */
function showPromptPage({
  actions = [],
  zolvaneID = 'Z-1',
}: {
  actions?: AppAction[];
  /** What the device details give once the poll reads them. */
  zolvaneID?: string;
} = {}) {
  const page = renderPage(AppPromptsWrapped, {
    path: '/app-prompts',
    earlierPaths: ['/welcome', '/set-up-zolvane'],
    actions: [
      initEnrollmentSuccess(anEnrollmentRecord()),
      fetchDeviceDetailsSuccess(aDevice({ zolvaneID: 'Z-1' })),
      ...actions,
    ],
    arrangeHost: (host) => host.device.getDeviceDetails.resolveWith(aDevice({ zolvaneID })),
  });
  // Stands until a test sets another answer; a test that does so before its first settle has the
  // first check see the new one.
  page.backend.answerWith(NOT_ENROLLED);
  return page;
}

const statusRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url === STATUS_URL).length;
const checkIns = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url === CHECKIN_URL);

/**
 * Advances the clock with promises settled between timers, so that a check that schedules the next
 * one after its answer can still fire several times in one call, as in wait(page, 2 * 5000). The
 * settle at the end lets the final answer reach the page.
 */
async function wait(page: RenderedPage, ms: number): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(ms));
  await page.settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const tipsOpen = () => screen.queryByText('Troubleshooting tips') !== null;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  resetEnrollmentStatusPoll();
  tearDownPage();
});

describeIos('AppPromptsWrapped', () => {
  it('waits with a busy button that takes no tap', async () => {
    const page = showPromptPage();
    await page.settle();
    expect(screen.getByText('Secure Tavrix’s Data')).toBeTruthy();
    expect(
      screen.getByText('Wait (up to 3 minutes) for the iOS prompt, then tap Manage.'),
    ).toBeTruthy();
    expect(
      screen.getByText(appSettings.deviceManagementHost.padStart(1), { exact: false }),
    ).toBeTruthy();
    const awaiting = screen.getByRole('button', { busy: true });
    expect(awaiting.props.accessibilityState.disabled).toBe(true);
    expect(screen.getByText('Awaiting prompt...', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(awaiting);
    expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane', '/app-prompts']);
  });

  it.each<[EnrollmentPollStatus | undefined, boolean]>([
    ['ENROLLMENT_INFO', true],
    ['ENROLLMENT_WARNING', false],
    ['ENROLLMENT_DANGER', false],
    ['WAITING_FOR_CONFIG', false],
    [undefined, false],
  ])('with the status %s shows the long-wait banner: %s', async (status, isShown) => {
    const page = showPromptPage();
    await page.settle();
    act(() => {
      // Both dispatches share one act, so the assertion sees only the last status. Starting from
      // ENROLLMENT_INFO, which shows the banner, makes each false row depend on the second
      // dispatch really replacing it.
      page.store.dispatch(checkEnrollmentStatusChange('ENROLLMENT_INFO'));
      // A stop is what leaves the status unset.
      page.store.dispatch(
        status === undefined ? checkEnrollmentStatusStop() : checkEnrollmentStatusChange(status),
      );
    });
    expect(screen.queryByText(LONG_WAIT_TEXT) !== null).toBe(isShown);
  });

  describe('once enrolled', () => {
    it('posts one notification, then moves on once', async () => {
      const page = showPromptPage();
      page.backend.answerWith(ENROLLED);
      let postedBeforeThePush: number | undefined;
      // Notes how many notifications were out at the first navigation. Later navigations leave the
      // number alone, and so would a 0, since ??= replaces only null or undefined: a push made
      // before the post would therefore fail the check for 1.
      page.history.listen(() => {
        postedBeforeThePush ??= page.host.notifications.post.calls.length;
      });
      await page.settle();
      expect(postedBeforeThePush).toBe(1);

      expect(page.host.notifications.post.calls).toEqual([
        [{ title: 'Tavrix Kelvara', body: NOTIFICATION }],
      ]);
      expect(page.paths()).toEqual([
        '/welcome',
        '/set-up-zolvane',
        '/app-prompts',
        '/installed-zolvane',
      ]);
      // Takes the status to success a second time, by way of WAITING_FOR_CONFIG; one notification
      // and four paths must still be all there is, or the user would be told and moved on twice.
      act(() => {
        page.store.dispatch(checkEnrollmentStatusChange('WAITING_FOR_CONFIG'));
        page.store.dispatch(checkEnrollmentStatusSuccess());
      });
      expect(page.host.notifications.post.calls).toHaveLength(1);
      expect(page.paths()).toHaveLength(4);
    });

    it('does not move on by itself when shown already enrolled, nor check again', async () => {
      const page = showPromptPage({ actions: [checkEnrollmentStatusSuccess()] });
      // Three intervals give a poll time to show itself; with the success in the store from the
      // start, no request may go out.
      await wait(page, 3 * INTERVAL);
      expect(page.host.notifications.post.calls).toHaveLength(0);
      expect(page.paths()).toHaveLength(3);
      expect(statusRequests(page)).toBe(0);
    });
  });

  describe('the status checks', () => {
    it('go on every 5000 ms, in the background too, and stop when the page closes', async () => {
      const page = showPromptPage();
      await page.settle();
      // The first check goes out at once rather than after an interval. From here the count
      // follows the clock: 2 after 5000 ms, 4 after two more intervals in the background, 5 after
      // one more in front.
      expect(statusRequests(page)).toBe(1);
      await wait(page, 5000);
      expect(statusRequests(page)).toBe(2);

      // The user leaves for Settings, to install the profile: the checks go on meanwhile.
      page.dispatched.length = 0;
      act(() => page.host.appState.emit('background'));
      expect(page.dispatched).toEqual([]);
      await wait(page, 2 * 5000);
      expect(statusRequests(page)).toBe(4);
      act(() => page.host.appState.emit('active'));
      await page.settle();
      expect(statusRequests(page)).toBe(4);
      await wait(page, 5000);
      expect(statusRequests(page)).toBe(5);

      page.dispatched.length = 0;
      page.unmountAndExpectNothingLeft();
      expect(page.dispatched).toEqual([
        'CHECK_ENROLLMENT_STATUS_PAUSE',
        'CHECK_ENROLLMENT_STATUS_STOP',
      ]);
      expect(page.host.appState.listenerCount).toBe(0);
      expect(page.store.getState().enrollment.enrollment).toMatchObject({ isLoading: false });
      // Five more intervals would bring further requests if a timer had outlived the page.
      await wait(page, 5 * 5000);
      expect(statusRequests(page)).toBe(5);
    });

    it('tell a user who is away, with the notification, once the profile is accepted', async () => {
      const page = showPromptPage();
      await page.settle();
      act(() => page.host.appState.emit('background'));
      await wait(page, 5000);
      expect(page.host.notifications.post.calls).toHaveLength(0);

      page.backend.answerWith(ENROLLED);
      await wait(page, 5000);
      expect(page.host.notifications.post.calls).toEqual([
        [{ title: 'Tavrix Kelvara', body: NOTIFICATION }],
      ]);
      expect(page.history.location.pathname).toBe('/installed-zolvane');
    });

    it('end when the page closes while a check is still out', async () => {
      const page = showPromptPage();
      page.backend.answerOnceWith({ ...NOT_ENROLLED, delayMs: 1000 });
      await page.settle();
      expect(statusRequests(page)).toBe(1);

      page.unmount();
      // Lets the answer held back for 1000 ms arrive after the page has closed, then leaves room
      // for five checks; that answer must neither schedule another one nor set an error.
      await wait(page, 1000 + 5 * INTERVAL);
      expect(statusRequests(page)).toBe(1);
      expect(page.host.backgroundTimer.pendingCount).toBe(0);
      expect(page.store.getState().errors.error).toBeUndefined();
    });

    it('go on from the run the enrollment page started, without a second one', async () => {
      const page = showPromptPage({ actions: [checkEnrollmentStatusRequest()] });
      await page.settle();
      // Only the request's action is in the store here, with no run behind it, so zero requests
      // show that the page leaves a run marked as under way alone and starts none itself.
      expect(statusRequests(page)).toBe(0);
      expect(screen.getByRole('button', { busy: true })).toBeTruthy();
    });

    it('a return to the app after the checks have ended starts nothing', async () => {
      const page = showPromptPage();
      page.backend.answerWith({ status: 404, body: { error: 'No record' } });
      await page.settle();
      act(() => page.host.appState.emit('background'));
      act(() => page.host.appState.emit('active'));
      await page.settle();
      expect(statusRequests(page)).toBe(1);
    });
  });

  describe('when the checks give up', () => {
    it('says so and offers to check again, which goes on to the next page once enrolled', async () => {
      const page = showPromptPage();
      // Answers this one check only; the next would get NOT_ENROLLED again, so the silence over
      // five intervals below comes from the checks having ended.
      page.backend.answerOnceWith({ status: 404, body: { error: 'No record' } });
      await page.settle();

      expect(screen.getByText('Your enrollment could not be confirmed.')).toBeTruthy();
      // Hidden elements are included so that null means the waiting button is gone, not merely
      // hidden from accessibility.
      expect(screen.queryByText('Awaiting prompt...', { includeHiddenElements: true })).toBeNull();
      expect(page.store.getState().errors.error).toBe('Check enrollment status failure');
      await wait(page, 5 * INTERVAL);
      expect(statusRequests(page)).toBe(1);

      page.backend.answerWith(ENROLLED);
      fireEvent.press(button('Check Again'));
      await page.settle();
      expect(page.store.getState().errors.error).toBeUndefined();
      expect(page.history.location.pathname).toBe('/installed-zolvane');
    });

    it('still offers the troubleshooting tips', async () => {
      const page = showPromptPage();
      page.backend.answerOnceWith({ status: 500, body: {} });
      await page.settle();
      fireEvent.press(button('Need help?'));
      await page.settle();
      expect(tipsOpen()).toBe(true);
    });
  });

  it('points to the troubleshooting tips once the wait has gone on for 150 s', async () => {
    const page = showPromptPage();
    await page.settle();
    // Stops 1 ms short of the limit and then steps onto it: with 150000 ms the hint is absent at
    // 149999 and present at 150000.
    await wait(page, enrollmentTiming.checkZolvaneIDRequestFailedNotificationTimeout - 1);
    expect(screen.queryByText('Still no prompt?')).toBeNull();
    await wait(page, 1);
    expect(screen.getByText('Still no prompt?')).toBeTruthy();
    fireEvent.press(button('Show the troubleshooting tips'));
    await page.settle();
    expect(tipsOpen()).toBe(true);
    page.unmountAndExpectNothingLeft();
  });

  it('does not point to the tips once the prompt was accepted and only the Zolvane id is slow', async () => {
    const page = showPromptPage({ zolvaneID: '' });
    page.backend.answerWith(ENROLLED);
    await page.settle();
    expect(page.store.getState().enrollment.enrollment.status).toBe('WAITING_FOR_CONFIG');
    // The same 150000 ms that bring up the hint in the test above; here the backend has already
    // said enrolled, so the wait is no longer for the prompt.
    await wait(page, 150000);
    expect(screen.queryByText('Still no prompt?')).toBeNull();
    // The 36th read of the device without its id says the installation is taking a while.
    await wait(page, 30000);
    expect(screen.getByText(LONG_WAIT_TEXT)).toBeTruthy();
    expect(screen.queryByText('Still no prompt?')).toBeNull();
    expect(page.history.location.pathname).toBe('/app-prompts');
    page.unmountAndExpectNothingLeft();
  });

  describe('the troubleshooting tips', () => {
    // Opens the tips by the help button and returns them in order, so index 0 and 1 in the tests
    // are the first and second tip.
    async function openTips() {
      const page = showPromptPage();
      await page.settle();
      fireEvent.press(button('Need help?'));
      await page.settle();
      const items = screen.getAllByTestId('faq-item');
      return { page, items };
    }

    it.each([
      ['the first tip', 0, 'request the prompt again'],
      ['the second tip', 1, 'please request the prompt again'],
    ])(
      "asks for the prompt again from %s's link and closes before the backend answers",
      async (_tip, index, linkText) => {
        const { page, items } = await openTips();
        // With no answer ever coming, the tips can close only on the press itself, and
        // FORCE_CHECK_IN_SUCCESS must stay out of the actions.
        page.backend.answerWith('never');
        fireEvent.press(within(items[index]).getAllByRole('button')[0]);
        fireEvent.press(await within(items[index]).findByRole('link', { name: linkText }));

        expect(tipsOpen()).toBe(false);
        await page.settle();
        expect(checkIns(page)).toEqual([expect.objectContaining({ method: 'POST' })]);
        expect(page.dispatched).toContain('FORCE_CHECK_IN_REQUEST');
        expect(page.dispatched).not.toContain('FORCE_CHECK_IN_SUCCESS');
      },
    );

    it('opens the IT support portal outside the app and stays open', async () => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      // jest.spyOn returns an existing mock together with the calls it has recorded, so they are
      // cleared before this test looks for its own.
      openURL.mockClear();
      const { page, items } = await openTips();
      fireEvent.press(within(items[1]).getAllByRole('button')[0]);
      fireEvent.press(await within(items[1]).findByRole('link', { name: 'IT support portal' }));
      expect(openURL).toHaveBeenCalledWith(appSettings.itSupportPortalUrl);
      expect(checkIns(page)).toEqual([]);
      expect(tipsOpen()).toBe(true);
    });

    it('closes only by its close control, not by the back button', async () => {
      const { page } = await openTips();
      act(() => {
        // True means that the press was handled, which keeps the back button from acting any
        // further; the tips stay open and, as the three paths at the end show, the history does
        // not move.
        expect(page.host.backButton.press()).toBe(true);
      });
      expect(tipsOpen()).toBe(true);
      fireEvent.press(button('Close the troubleshooting tips'));
      expect(tipsOpen()).toBe(false);
      expect(page.paths()).toHaveLength(3);
    });
  });
});
