import { Linking } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  fetchDeviceDetailsSuccess,
  initEnrollmentSuccess,
  initZolvaneEnrollmentRequest,
} from '#/store';
import { getPlatformName } from '#/host';
import { aDevice } from '#/host/fake';
import { resetEnrollmentStatusPoll } from '#/operations';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { IosEnrollmentWrapper } from './IosEnrollmentWrapper';

// The page belongs to the iOS road; Android gives these routes the agent page.
const describeIos = getPlatformName() === 'ios' ? describe : describe.skip;

const ENROLL_IOS_URL = `${ENROLL_HOST}/enroll/ios`;
const STATUS_URL = `${ENROLL_HOST}/enroll/ios/status`;
const PROFILE_URL = `${ENROLL_HOST}/enroll/ios/profile`;
const PASSWORD = 'correct horse 7';
/**
 * The address to open comes from the answer's url, not from its body.
 */
const PROFILE_ANSWER = { status: 200, body: '<html>profile</html>', url: PROFILE_URL };

function showEnrollmentPage({
  path = '/set-up-zolvane',
  earlierPaths = ['/welcome'],
  actions = [],
  status,
}: {
  path?: string;
  earlierPaths?: string[];
  actions?: Parameters<typeof renderPage>[1]['actions'];
  /** The record's status; none (a user whose set-up has not started) unless given. */
  status?: string;
} = {}) {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The preset's Linking is a mock already: spying on it again keeps its calls.
  openURL.mockClear();
  const page = renderPage(IosEnrollmentWrapper, {
    path,
    earlierPaths,
    actions: [
      initEnrollmentSuccess(anEnrollmentRecord({ status })),
      fetchDeviceDetailsSuccess(aDevice({ zolvaneID: 'Z-1' })),
      ...actions,
    ],
  });
  page.backend.answerWith({ status: 200, body: { enrolled: false } });
  return { ...page, openURL };
}

const passwordField = () => screen.getByLabelText('Tavrix password');
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state announced to assistive technology, and treats a missing state as enabled.
 */
const isDisabled = (element: ReturnType<typeof button>) =>
  element.props.accessibilityState?.disabled === true;

/**
 * Replaces the whole text of the field, presses Continue and settles. An answer scripted with a
 * delay is still outstanding afterwards, since settling does not advance the clock that far.
 */
async function submit(page: RenderedPage, password: string): Promise<void> {
  fireEvent.changeText(passwordField(), password);
  fireEvent.press(button('Continue'));
  await page.settle();
}

/**
 * Leaves out the status checks, so the counts and bodies concern password submissions alone.
 */
const enrollRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url === ENROLL_IOS_URL);

beforeEach(() => jest.useFakeTimers());
// The poll is reset before the page is torn down, so a status check started by one test cannot run
// on into the next.
afterEach(() => {
  resetEnrollmentStatusPoll();
  tearDownPage();
});

describeIos('IosEnrollmentWrapper', () => {
  it('sends the password, opens the profile, starts the status checks and goes to the prompt page', async () => {
    const page = showEnrollmentPage();
    page.backend.answerOnceWith(PROFILE_ANSWER);
    expect(isDisabled(button('Continue'))).toBe(true);

    await submit(page, PASSWORD);

    expect(enrollRequests(page)).toEqual([
      expect.objectContaining({ method: 'POST', body: JSON.stringify({ password: PASSWORD }) }),
    ]);
    expect(page.openURL).toHaveBeenCalledWith(PROFILE_URL);
    expect(page.backend.requests.map((request) => request.url)).toEqual([
      ENROLL_IOS_URL,
      STATUS_URL,
    ]);
    expect(page.dispatched).toEqual(
      expect.arrayContaining([
        'INIT_ZOLVANE_ENROLLMENT_SUCCESS',
        'CHECK_ENROLLMENT_STATUS_REQUEST',
      ]),
    );
    expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane', '/app-prompts']);
    // The password lives only in the request.
    expect(JSON.stringify(page.store.getState())).not.toContain(PASSWORD);
    expect(JSON.stringify(page.log)).not.toContain(PASSWORD);
    expect(passwordField().props.secureTextEntry).toBe(true);
  });

  describe('for a user whose set-up had started', () => {
    it.each(['ENROLLMENT_INITIATED', 'ENROLLMENT_SUCCESSFUL', 'ENROLLMENT_UNSUCCESSFUL'])(
      'at %s, asks first and sends a managed device on, without the password',
      async (status) => {
        const page = showEnrollmentPage({ status });
        page.backend.answerOnceWith({ status: 200, body: { enrolled: true } });
        expect(screen.getByTestId('loading-page')).toBeTruthy();
        await page.settle();

        expect(page.backend.requests.map((request) => request.url)).toEqual([STATUS_URL]);
        expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane', '/installed-zolvane']);
        expect(page.openURL).not.toHaveBeenCalled();
        page.unmountAndExpectNothingLeft();
      },
    );

    it.each([
      ['not enrolled yet', { status: 200, body: { enrolled: false } }],
      ['a failed check', { status: 500, body: {} }],
      ['no answer', new TypeError('Network request failed')],
    ])('after %s, asks for the password as before', async (_case, answer) => {
      const page = showEnrollmentPage({ status: 'ENROLLMENT_INITIATED' });
      page.backend.answerOnceWith(answer);
      // Without an answer the check ends with the request's 30 s time-out.
      await act(() => jest.advanceTimersByTimeAsync(30000));
      expect(screen.queryByTestId('loading-page')).toBeNull();
      expect(page.store.getState().errors.error).toBeUndefined();

      page.backend.answerOnceWith(PROFILE_ANSWER);
      await submit(page, PASSWORD);
      expect(page.openURL).toHaveBeenCalledWith(PROFILE_URL);
      expect(page.history.location.pathname).toBe('/app-prompts');
    });
  });

  it('stays, saying the set-up could not start, when the profile address may not be opened', async () => {
    const page = showEnrollmentPage();
    page.backend.answerOnceWith({ ...PROFILE_ANSWER, url: 'http://profiles.example/enroll' });
    await submit(page, PASSWORD);

    expect(page.openURL).not.toHaveBeenCalled();
    expect(screen.getByText('The set-up could not start.')).toBeTruthy();
    expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane']);
    expect(page.backend.requests.map((request) => request.url)).toEqual([ENROLL_IOS_URL]);
  });

  // Only the redirect to the profile starts the set-up; the user stays to try again.
  it.each([
    {
      name: 'too many tries, with a wait given',
      answer: { status: 429, body: {}, headers: { 'Retry-After': '900' } },
      text: 'Too many tries. Try again in 15 minutes.',
      isTroublePageSet: false,
    },
    {
      name: 'too many tries, with no wait given',
      answer: { status: 429, body: {} },
      text: 'Too many tries. Wait a few minutes and try again.',
      isTroublePageSet: false,
    },
    {
      name: 'a server failure',
      answer: { status: 500, body: { error: 'boom' } },
      text: 'The set-up service did not answer as it should. Try again in a moment.',
      isTroublePageSet: false,
    },
    {
      name: 'a success that led nowhere',
      answer: { status: 200, body: '<html>ok</html>' },
      text: 'The set-up service did not answer as it should. Try again in a moment.',
      isTroublePageSet: false,
    },
    {
      name: 'a dropped connection',
      answer: new TypeError('Network request failed'),
      text: 'Check your internet connection and try again.',
      // No answer at all: on this flow-start path the root shows its trouble page.
      isTroublePageSet: true,
    },
  ])('after $name, stays on the page and says so', async ({ answer, text, isTroublePageSet }) => {
    const page = showEnrollmentPage();
    page.backend.answerOnceWith(answer);
    await submit(page, PASSWORD);
    await act(() => jest.advanceTimersByTimeAsync(60000));

    expect(screen.getByText('The set-up could not start.')).toBeTruthy();
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    expect(page.openURL).not.toHaveBeenCalled();
    expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane']);
    // No status checks for a set-up that has not started.
    expect(page.backend.requests.map((request) => request.url)).toEqual([ENROLL_IOS_URL]);
    expect(page.store.getState().errors.error !== undefined).toBe(isTroublePageSet);
    expect(screen.queryByText('Your password was not accepted.')).toBeNull();

    fireEvent.changeText(passwordField(), PASSWORD);
    expect(screen.queryByText('The set-up could not start.')).toBeNull();
    expect(button('Continue').props.accessibilityState).toMatchObject({
      disabled: false,
      busy: false,
    });
  });

  it('is busy while the password is checked and takes no second press', async () => {
    const page = showEnrollmentPage();
    page.backend.answerOnceWith({ ...PROFILE_ANSWER, delayMs: 2000 });
    await submit(page, PASSWORD);

    const busy = screen.getByRole('button', { busy: true });
    expect(isDisabled(busy)).toBe(true);
    expect(passwordField().props.editable).toBe(false);
    fireEvent.press(busy);
    expect(enrollRequests(page)).toHaveLength(1);

    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(page.history.location.pathname).toBe('/app-prompts');
  });

  it('opens no profile and moves nobody on when the answer comes after the page has closed', async () => {
    const page = showEnrollmentPage();
    page.backend.answerOnceWith({ ...PROFILE_ANSWER, delayMs: 2000 });
    await submit(page, PASSWORD);

    page.unmount();
    await act(() => jest.advanceTimersByTimeAsync(2000));

    expect(page.openURL).not.toHaveBeenCalled();
    expect(page.dispatched).not.toContain('CHECK_ENROLLMENT_STATUS_REQUEST');
    expect(page.history.location.pathname).toBe('/set-up-zolvane');
  });

  describe('a rejected password', () => {
    async function rejectFirstPassword() {
      const page = showEnrollmentPage();
      page.backend.answerOnceWith({ status: 401, body: { error: 'Invalid password' } });
      await submit(page, 'wrong one');
      return page;
    }

    it('says so on the page, sets no error message and opens nothing', async () => {
      const page = await rejectFirstPassword();
      expect(screen.getByText('Your password was not accepted.')).toBeTruthy();
      expect(page.store.getState().enrollment.zolvaneEnrollment.hasError).toBe(true);
      expect(page.store.getState().errors.error).toBeUndefined();
      expect(passwordField().props.value).toBe('');
      expect(page.openURL).not.toHaveBeenCalled();
      expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane']);
      expect(page.backend.requests.map((request) => request.url)).toEqual([ENROLL_IOS_URL]);
    });

    it.each([
      ['Try Again', () => fireEvent.press(button('Try Again'))],
      ['typing the password again', () => fireEvent.changeText(passwordField(), 'c')],
    ])('clears the message on %s, and the right password goes on', async (_way, retry) => {
      const page = await rejectFirstPassword();
      retry();
      expect(page.dispatched).toContain('INIT_ZOLVANE_ENROLLMENT_REMOVE_ERROR');
      expect(screen.queryByText('Your password was not accepted.')).toBeNull();
      expect(page.store.getState().enrollment.zolvaneEnrollment.hasError).toBe(false);

      page.backend.answerOnceWith(PROFILE_ANSWER);
      await submit(page, PASSWORD);
      expect(enrollRequests(page).map((request) => request.body)).toEqual([
        JSON.stringify({ password: 'wrong one' }),
        JSON.stringify({ password: PASSWORD }),
      ]);
      expect(page.openURL).toHaveBeenCalledWith(PROFILE_URL);
      expect(page.history.location.pathname).toBe('/app-prompts');
    });
  });

  it('offers the request again when it fails on the download route, where no trouble page comes', async () => {
    const page = showEnrollmentPage({
      path: '/download-zolvane',
      earlierPaths: ['/welcome', '/user-agreement'],
    });
    page.backend.answerOnceWith(new TypeError('Network request failed'));
    await submit(page, PASSWORD);
    // Without an answer the request fails when its slow time-out runs out.
    await act(() => jest.advanceTimersByTimeAsync(60000));

    expect(screen.getByText('The set-up could not start.')).toBeTruthy();
    expect(page.store.getState().errors.error).toBe('Init zolvane enrollment status not ok');
    expect(screen.queryByRole('button', { busy: true })).toBeNull();

    page.backend.answerOnceWith(PROFILE_ANSWER);
    await submit(page, PASSWORD);
    expect(screen.queryByText('The set-up could not start.')).toBeNull();
    expect(page.history.location.pathname).toBe('/app-prompts');
  });

  it('starts afresh after a request that never ended its loading state', async () => {
    showEnrollmentPage({ actions: [initZolvaneEnrollmentRequest()] });
    expect(screen.queryByRole('button', { busy: true })).toBeNull();
    expect(passwordField().props.editable).toBe(true);
  });

  it.each([
    ['came through the onboarding pages', 'goes one step back', ['/welcome', '/user-agreement'], 0],
    ['came straight from the welcome page', 'leaves the app', ['/welcome'], 1],
  ])('on the back button, a user who %s %s', async (_case, _way, earlierPaths, exits) => {
    const page = showEnrollmentPage({ earlierPaths });
    act(() => {
      expect(page.host.backButton.press()).toBe(true);
    });
    expect(page.history.location.pathname).toBe(
      exits === 1 ? '/set-up-zolvane' : earlierPaths[earlierPaths.length - 1],
    );
    expect(page.host.device.exitApp.calls).toHaveLength(exits);
    page.unmountAndExpectNothingLeft();
  });
});
