import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { WorkProfileDetected } from './WorkProfileDetected';

// The route has a page on Android only.
const describeAndroid = getPlatformName() === 'android' ? describe : describe.skip;

const SUCCESS_URL = `${ENROLL_HOST}/enroll/android/success`;
const NOTICE = 'You may now uninstall the Zolvane SM app from your personal profile.';

/**
 * Renders the page with an enrollment record already in the store and two earlier paths in the
 * history, then settles, so the first report has been answered when a test goes on. The answer
 * given here stays in force for later retries until a test scripts another.
 */
async function showPage(answer: { status: number } = { status: 200 }) {
  const page = renderPage(WorkProfileDetected, {
    path: '/installed-zolvane',
    earlierPaths: ['/welcome', '/set-up-zolvane'],
    actions: [initEnrollmentSuccess(anEnrollmentRecord())],
  });
  // Scripted before any await: the report goes out after the token, a microtask later.
  page.backend.answerWith(answer);
  await page.settle();
  return page;
}

/**
 * Filtering by address keeps the counts to success reports, whatever else the page might request.
 */
const successReports = (page: Awaited<ReturnType<typeof showPage>>) =>
  page.backend.requests.filter((request) => request.url === SUCCESS_URL);

// Fake timers must be in place before the page is rendered, because the retry delays are scheduled
// on timers the tests advance by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describeAndroid('WorkProfileDetected', () => {
  it.each([200, 500])(
    'reports the success once, without a body, and shows the same page when the backend answers %s',
    async (status) => {
      const page = await showPage({ status });
      expect(successReports(page)).toEqual([
        expect.objectContaining({ method: 'POST', url: SUCCESS_URL }),
      ]);
      // The matcher above ignores extra fields, so the absence of a body needs its own check.
      expect(successReports(page)[0].body).toBeUndefined();
      // Neither outcome may dispatch a plain action or set an error: a 500 stays invisible to the
      // user.
      expect(page.dispatched).toEqual([]);
      expect(page.store.getState().errors.error).toBeUndefined();

      expect(screen.getByRole('header', { name: 'Work profile detected' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
      expect(
        screen.getByText(
          'Success! Your secure work profile is now active. To get Tavrix email, VPN, and other apps, continue setup below...',
        ),
      ).toBeTruthy();
      expect(screen.getByText(NOTICE)).toBeTruthy();
      expect(screen.getByText('To get your work apps:')).toBeTruthy();
      expect(
        screen.getByText('Open the badged Tavrix Kelvara app from within your work profile.'),
      ).toBeTruthy();
      expect(
        screen.getByText(
          "If you can't find Tavrix Kelvara: Go to your Work Profile, open Play Store, then install Tavrix Kelvara and Google Chrome.",
        ),
      ).toBeTruthy();
      expect(
        screen.getByRole('image', { name: 'Tavrix Kelvara with the work profile badge' }),
      ).toBeTruthy();
      page.unmountAndExpectNothingLeft();
    },
  );

  it('reports again, and brings the notice back, each time the page is shown', async () => {
    const first = await showPage();
    fireEvent.press(screen.getByRole('button', { name: 'Close the notice' }));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(screen.getByText('To get your work apps:')).toBeTruthy();
    first.unmount();
    tearDownPage();
    // The teardown in the middle of the test is followed by fake timers again, since the
    // beforeEach hook does not run a second time within one test.
    jest.useFakeTimers();

    const second = await showPage();
    // The second page has its own list of requests, so one report here is a new one and not the
    // first page's.
    expect(successReports(second)).toHaveLength(1);
    expect(screen.getByText(NOTICE)).toBeTruthy();
  });

  describe('a failed report', () => {
    // Advances the clock inside act, so state updates are applied, then lets the answer to a retry
    // arrive before the count is read.
    async function waitFor(page: Awaited<ReturnType<typeof showPage>>, ms: number) {
      await act(() => jest.advanceTimersByTimeAsync(ms));
      await page.settle();
    }

    it('is sent again 5, 15 and 45 s after each failure, then no more', async () => {
      const page = await showPage({ status: 500 });
      // The steps add up on one clock. After 4,999 ms there is still one report, 1 ms more brings
      // the second, then 15 s and 45 s bring the third and fourth. Ten further minutes add
      // nothing, because the list of delays has run out.
      for (const [delayMs, reports] of [
        [4_999, 1],
        [1, 2],
        [15_000, 3],
        [45_000, 4],
        [10 * 60_000, 4],
      ]) {
        await waitFor(page, delayMs);
        expect(successReports(page)).toHaveLength(reports);
      }
      expect(page.store.getState().errors.error).toBeUndefined();
      expect(screen.getByText(NOTICE)).toBeTruthy();
    });

    it('is not sent again once a try has gone through', async () => {
      const page = await showPage({ status: 500 });
      // The first report has already failed by now, so this answer serves the retry at 5 s. That
      // makes two requests in total, and the long wait afterwards shows that the chain has ended.
      page.backend.answerWith({ status: 200 });
      await waitFor(page, 5_000);
      await waitFor(page, 10 * 60_000);
      expect(successReports(page)).toHaveLength(2);
    });

    it('is not sent again after the page has closed', async () => {
      const page = await showPage({ status: 500 });
      // Closing the page while the 5 s retry is pending must clear its timer, so the count stays
      // at the first report.
      page.unmountAndExpectNothingLeft();
      await act(() => jest.advanceTimersByTimeAsync(10 * 60_000));
      expect(successReports(page)).toHaveLength(1);
    });
  });

  it('closes the app on back, leaving the earlier pages in the history alone', async () => {
    const page = await showPage();
    let isHandled = false;
    act(() => {
      isHandled = page.host.backButton.press();
    });
    expect(isHandled).toBe(true);
    expect(page.host.device.exitApp.calls).toHaveLength(1);
    // The history is unchanged: back leaves the app and does not step to the set-up page, although
    // that is the previous entry.
    expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane', '/installed-zolvane']);
    expect(page.history.location.pathname).toBe('/installed-zolvane');
  });
});
