/*
 * Takes the removal page through success, slowness, failure and leaving, using fake timers, a
 * scripted backend and a fake device. A test mounts the page with an Afaria id on the device,
 * moves the clock from one device read to the next, and lets the id go when the removal should
 * end. The run is held in a module variable that outlives the page, which is why coming back can
 * be tested, and why it must be forgotten after each test.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '#/kit';
import { initEnrollmentSuccess, removeError, useAppSelector } from '#/store';
import { getPlatformName } from '#/host';
import { aDevice } from '#/host/fake';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import type { RoutedPageProps } from '#/pages/common';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { forgetAfariaRemovalRun } from './afariaRemovalRun';
import { PreparingForUpdateWrapped } from './PreparingForUpdateWrapped';

const isAndroid = getPlatformName() === 'android';
const UNENROLL_URL = `${ENROLL_HOST}/enroll/afaria`;
/**
 * Both times are written out rather than read from `enrollmentTiming`, so a change to the real
 * timing shows up here as a failure.
 */
const MANUAL_TIMEOUT_MS = 120000;
const RE_READ_MS = 5000;
const RELEASE_STEP = 'Releasing this device from SAP Afaria';
const WAIT_STEP = 'Waiting for SAP Afaria to leave this device';
const SLOW_WAIT = /This is taking longer than usual/;

/** As the root does on this path: an error closes the page, and clearing it shows a new one. */
const ClosedByErrors = (props: RoutedPageProps) => {
  // An error unmounts the page, and clearing it mounts a fresh one with new component state. Only
  // the module-level run carries over between the two, and the tests of coming back depend on
  // that.
  const error = useAppSelector((state) => state.errors.error);
  return error === undefined ? <PreparingForUpdateWrapped {...props} /> : <Text>trouble page</Text>;
};

const withoutAfaria = aDevice();

/** The device carries its Afaria id until a test lets it go. */
function showPage(): RenderedPage {
  return renderPage(ClosedByErrors, {
    path: '/preparing-for-update',
    earlierPaths: ['/user-agreement'],
    actions: [initEnrollmentSuccess(anEnrollmentRecord())],
    device: { afariaID: 'afaria-7' },
  });
}

/**
 * Takes effect at the next device read, so a test must still advance by `RE_READ_MS` before the
 * page moves on.
 */
const letAfariaGo = (page: RenderedPage) =>
  page.host.device.getDeviceDetails.resolveWith(withoutAfaria);

/**
 * A step's accessible label is its text, a comma and its state, so the pattern matches the step in
 * whichever state it is.
 */
const step = (label: string) => screen.getByLabelText(new RegExp(`^${label}, `));
/**
 * Takes the words after the last comma: "Releasing this device from SAP Afaria, in progress" gives
 * "in progress". A state word with a comma in it would break this.
 */
const stepState = (label: string) => step(label).props.accessibilityLabel.split(', ').pop();
const unenrollRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url === UNENROLL_URL);
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Without this, a test that ends during a removal would leave its run behind, and the next
  // test's page would join it instead of sending its own request.
  forgetAfariaRemovalRun();
  tearDownPage();
});

describe('PreparingForUpdateWrapped', () => {
  it('asks the backend to let the device go, waits for the Afaria id to leave, then sets up Zolvane', async () => {
    const page = showPage();
    // The delay holds the first step in progress long enough to be seen before the backend lets
    // the device go.
    page.backend.answerWith({ status: 204, delayMs: 1000 });
    await page.settle();

    expect(screen.getByText('Preparing for the update')).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: 'Back' })).toHaveLength(isAndroid ? 1 : 0);
    expect([stepState(RELEASE_STEP), stepState(WAIT_STEP)]).toEqual(['in progress', 'not started']);
    expect(unenrollRequests(page)).toEqual([expect.objectContaining({ method: 'DELETE' })]);

    await advance(1000);
    expect([stepState(RELEASE_STEP), stepState(WAIT_STEP)]).toEqual(['done', 'in progress']);
    // This read still finds the id, so the page must stay where it is.
    await advance(RE_READ_MS);
    expect(page.history.location.pathname).toBe('/preparing-for-update');

    letAfariaGo(page);
    await advance(RE_READ_MS);
    // The update page leaves the history: a step back from the set-up reaches the agreement.
    expect(page.paths()).toEqual(['/user-agreement', '/download-zolvane']);
    expect(page.dispatched.filter((type) => type.startsWith('REMOVE_AFARIA'))).toEqual([
      'REMOVE_AFARIA_ENROLLMENT_REQUEST',
      'REMOVE_AFARIA_ENROLLMENT_SUCCESS',
    ]);
    // Reading the device again must not repeat the DELETE.
    expect(unenrollRequests(page)).toHaveLength(1);
    page.unmountAndExpectNothingLeft();
  });

  it('offers the steps for removing SAP Afaria by hand after two minutes, and still goes on by itself', async () => {
    const page = showPage();
    // Stops at 119999 ms, one short of the limit, so the next single millisecond proves the exact
    // moment of the change.
    await advance(MANUAL_TIMEOUT_MS - 1);
    expect(screen.queryByText(SLOW_WAIT)).toBeNull();
    expect(screen.getByText(/This usually takes a minute or two/)).toBeTruthy();

    await advance(1);
    expect(screen.getByText(SLOW_WAIT)).toBeTruthy();
    expect(
      screen.getByText(
        isAndroid
          ? /go to Security, then Device admin apps/
          : /go to General, then VPN & Device Management/,
      ),
    ).toBeTruthy();
    expect(screen.queryByText(/This usually takes a minute or two/)).toBeNull();

    // Showing the manual steps does not end the removal: the next read still leads on to the
    // set-up.
    letAfariaGo(page);
    await advance(RE_READ_MS);
    expect(page.history.location.pathname).toBe('/download-zolvane');
    page.unmountAndExpectNothingLeft();
  });

  it('leaves a refused removal to the trouble page; the page shown again asks once more', async () => {
    const page = showPage();
    // Only the first request is refused, which leaves the second attempt free to succeed.
    page.backend.answerOnceWith({ status: 500 });
    await page.settle();
    expect(page.store.getState().errors.error).toBe('Remove afaria enrollment failure');
    expect(screen.getByText('trouble page')).toBeTruthy();
    // The failed run has ended and the unmounted page has cleared its two-minute timer, so nothing
    // is left to fire.
    expect(jest.getTimerCount()).toBe(0);

    // Done before the error is cleared, so that the new removal finds the id gone on its first
    // read and needs no advance of the clock.
    letAfariaGo(page);
    act(() => {
      page.store.dispatch(removeError());
    });
    await page.settle();
    // A failed run is no longer the current one, so the new page starts another instead of joining
    // it.
    expect(unenrollRequests(page)).toHaveLength(2);
    expect(page.history.location.pathname).toBe('/download-zolvane');
  });

  // The first case does nothing and relies on the next good read to clear the error; the second
  // clears it by hand. Both then mount a new page while the old removal is still running.
  it.each<[string, (page: RenderedPage) => void]>([
    ['by itself when the next read works', () => undefined],
    ['at once with Try Again', (page) => page.store.dispatch(removeError())],
  ])(
    'after a failed read of the device comes back %s, following the same removal',
    async (_case, tryAgain) => {
      const page = showPage();
      page.backend.answerWith({ status: 204, delayMs: 1000 });
      await page.settle();
      // Only one read fails. It is the one made when the backend answers at 1000 ms, and the reads
      // after it work again.
      page.host.device.getDeviceDetails.rejectOnceWith(new Error('bridge'));
      await advance(1000);
      // The removal goes on behind the trouble page.
      expect(page.store.getState().errors.error).toBe('Device details call failure');
      expect(screen.getByText('trouble page')).toBeTruthy();

      act(() => tryAgain(page));
      await advance(RE_READ_MS);
      expect(screen.queryByText('trouble page')).toBeNull();
      // The new page never saw the release happen; it asks the running removal for it when it
      // mounts, and so does not fall back to the first step.
      expect([stepState(RELEASE_STEP), stepState(WAIT_STEP)]).toEqual(['done', 'in progress']);
      expect(unenrollRequests(page)).toHaveLength(1);

      // Two minutes from the removal's start, not from the page's return.
      await advance(MANUAL_TIMEOUT_MS - 1000 - RE_READ_MS - 1);
      // So far 1000 ms, 5000 ms and 113999 ms have gone, 119999 in all. A timer restarted on the
      // page's return would still pass here, but would miss the next millisecond.
      expect(screen.queryByText(SLOW_WAIT)).toBeNull();
      await advance(1);
      expect(screen.getByText(SLOW_WAIT)).toBeTruthy();

      letAfariaGo(page);
      await advance(RE_READ_MS);
      expect(page.history.location.pathname).toBe('/download-zolvane');
      expect(unenrollRequests(page)).toHaveLength(1);
    },
  );

  it('keeps no timer of its own once left, and does not lead on from behind', async () => {
    const page = showPage();
    await page.settle();
    // The page is rendered without a router around it, so going back does not remove it and the
    // unmount has to follow by hand.
    act(() => page.history.goBack());
    page.unmount();
    // Pressables and animations leave zero-delay timers behind on unmount; they are not the page's.
    act(() => {
      jest.advanceTimersByTime(0);
      jest.runAllTicks();
    });
    // What is left is the removal's next read, which cannot be cancelled.
    expect(page.host.backgroundTimer.pendingCount).toBe(1);
    expect(jest.getTimerCount()).toBe(1);

    letAfariaGo(page);
    // The removal completes with no page on screen, and the cleared `isShown` flag keeps its end
    // from touching the history.
    await advance(RE_READ_MS);
    expect(page.dispatched).toContain('REMOVE_AFARIA_ENROLLMENT_SUCCESS');
    // Going back only moves the position in the memory history, so both entries remain. A late
    // `replace` would have put the set-up path in place of the agreement.
    expect(page.paths()).toEqual(['/user-agreement', '/preparing-for-update']);
    expect(jest.getTimerCount()).toBe(0);
  });

  // Only the Android layout has a back arrow to press.
  if (isAndroid) {
    it('steps back to the agreement with the back arrow', async () => {
      const page = showPage();
      await page.settle();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(page.history.location.pathname).toBe('/user-agreement');
    });
  }
});
