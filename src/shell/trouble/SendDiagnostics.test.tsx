/*
 * Runs the whole app on a fake host and backend, drives it into repeated enrollment failures and
 * checks how the diagnostics report is offered, sent, retried and shown. Each test first brings up
 * the trouble page with a chosen number of failures, then scripts the backend's answer before
 * pressing the button, since the request goes out on the press. Time is faked throughout, so
 * answers, lazily loaded code and debounces move on only when a test advances the clock.
 */
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { actionTrail, addError } from '#/store';
import { FAKE_ENROLL_URL } from '#/host/fake';
import { renderRoot, tearDownRoot } from '#/shell/testing/renderRoot';

const DIAGNOSTICS_URL = `${FAKE_ENROLL_URL}/diagnostics`;
const E = 'Unable to enroll';
/**
 * The lead and the code are nested texts in one element, so they match as a single string with the
 * line break between them.
 */
const CODE_LINE = 'Give this code to IT support:\nK7QM-3RXD';

/**
 * Advancing by 0 ms inside act lets pending promises and zero-delay timers finish and their state
 * updates render.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const sendButton = () => screen.getByRole('button', { name: 'Send diagnostics' });

/** The trouble page on /user-agreement after `failures` identical failures. */
async function troublePage(failures: number) {
  // The path must be one of the flow start paths: on other routes a set error leaves the routed
  // page in place.
  const root = renderRoot({ path: '/user-agreement' });
  for (let failure = 0; failure < failures; failure += 1) {
    // The count grows only on a changed reading, so the same message set twice with nothing in
    // between would count once. With 3 failures, the count goes 1, 2, 3.
    if (failure > 0) fireEvent.press(screen.getByText('Try Again'));
    await act(async () => {
      root.store.dispatch(addError(E));
    });
  }
  // The button sits behind a Suspense boundary that draws nothing until its code has loaded.
  await settle();
  return root;
}

const reportsSent = (backend: { requests: { url: string; body?: string }[] }) =>
  backend.requests.filter((request) => request.url === DIAGNOSTICS_URL);

beforeEach(() => {
  jest.useFakeTimers();
  actionTrail.clear();
});
afterEach(tearDownRoot);

describe('"Send diagnostics" on the trouble and support pages', () => {
  // The threshold is 3, so these two rows lie on either side of it.
  it.each([
    [2, false],
    [3, true],
  ])('after %i failures in a row is offered: %s', async (failures, isOffered) => {
    await troublePage(failures);
    expect(screen.queryByRole('button', { name: 'Send diagnostics' }) !== null).toBe(isOffered);
  });

  it('sends one report while busy and shows its code, on the support page too', async () => {
    const { backend } = await troublePage(3);
    backend.answerByRequest((request) =>
      request.url === DIAGNOSTICS_URL
        ? { status: 201, body: { code: 'K7QM-3RXD' }, delayMs: 2000 }
        : undefined,
    );
    fireEvent.press(sendButton());
    expect(sendButton().props.accessibilityState).toMatchObject({ busy: true });
    // The first press has already set isBusyRef, so a second one must not dispatch another report.
    fireEvent.press(sendButton());
    await act(() => jest.advanceTimersByTimeAsync(2000));

    expect(reportsSent(backend)).toHaveLength(1);
    const report = JSON.parse(reportsSent(backend)[0].body ?? '') as Record<string, unknown>;
    expect(report).toMatchObject({ route: '/user-agreement', failingMessage: E });
    expect(screen.getByText(CODE_LINE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send diagnostics' })).toBeNull();

    fireEvent.press(screen.getByText('Get Support'));
    // The support page's, and the trouble page's beneath it, out of reach meanwhile.
    expect(screen.getAllByText(CODE_LINE)).toHaveLength(1);
    expect(screen.getAllByText(CODE_LINE, { includeHiddenElements: true })).toHaveLength(2);
    // Both pages draw from one sender's state, so opening the support page shows the code without
    // a new request.
    expect(reportsSent(backend)).toHaveLength(1);
  });

  it('says when the report could not be sent and sends it again on request', async () => {
    const { backend } = await troublePage(3);
    backend.answerByRequest((request) =>
      request.url === DIAGNOSTICS_URL ? { status: 500, body: 'down' } : undefined,
    );
    fireEvent.press(screen.getByText('Get Support'));
    // The support page's own: the trouble page's is beneath it, out of reach.
    fireEvent.press(screen.getByRole('button', { name: 'Send diagnostics' }));
    await settle();
    expect(
      screen.getAllByText('The diagnostics could not be sent.', { includeHiddenElements: true }),
    ).toHaveLength(2);
    // A failed report is no failure of the flow: the trouble page stays as it was.
    expect(screen.getByText('Try Again', { includeHiddenElements: true })).toBeTruthy();

    backend.answerByRequest((request) =>
      request.url === DIAGNOSTICS_URL ? { status: 201, body: { code: 'K7QM-3RXD' } } : undefined,
    );
    // A failure clears isBusyRef, which lets this press through; after a success it stays set.
    fireEvent.press(screen.getByRole('button', { name: 'Try sending again' }));
    await settle();
    expect(reportsSent(backend)).toHaveLength(2);
    expect(
      screen.queryByText('The diagnostics could not be sent.', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getAllByText(CODE_LINE, { includeHiddenElements: true })).toHaveLength(2);
  });

  it('scrolls the trouble page to the failure, and to the code, as each appears', async () => {
    const { backend } = await troublePage(3);
    const scrollToEnd = jest.mocked(ScrollView.prototype.scrollToEnd);
    scrollToEnd.mockClear();
    // Mock instances hold the view each call was made on, so scrolls of other scroll views are not
    // counted.
    const pageScrolls = () =>
      scrollToEnd.mock.instances.filter(
        (view) =>
          (view as unknown as { props: { testID?: string } }).props.testID ===
          'trouble-page-scroll',
      ).length;
    backend.answerByRequest((request) =>
      request.url === DIAGNOSTICS_URL ? { status: 500, body: 'down' } : undefined,
    );
    fireEvent.press(sendButton());
    // Sending is not yet an outcome, so nothing scrolls until the answer arrives.
    expect(pageScrolls()).toBe(0);
    await settle();
    expect(screen.getByText('The diagnostics could not be sent.')).toBeTruthy();
    expect(pageScrolls()).toBe(1);

    backend.answerByRequest((request) =>
      request.url === DIAGNOSTICS_URL ? { status: 201, body: { code: 'K7QM-3RXD' } } : undefined,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Try sending again' }));
    await settle();
    expect(screen.getByText(CODE_LINE)).toBeTruthy();
    // The retry passes through the sending state, so the code counts as a new outcome and brings
    // the second scroll.
    expect(pageScrolls()).toBe(2);
  });

  it('is not offered while the phone is offline', async () => {
    const { host } = await troublePage(3);
    act(() => host.reachability.emit(false));
    // useInternetReachability takes a change over only after it has held for 3000 ms.
    act(() => jest.advanceTimersByTime(3000));
    // Hidden elements are searched too, so a button merely covered by an overlay would still fail
    // this.
    expect(screen.queryByRole('button', { name: 'Send diagnostics', hidden: true })).toBeNull();
    act(() => host.reachability.emit(true));
    act(() => jest.advanceTimersByTime(3000));
    expect(sendButton()).toBeTruthy();
  });
});
