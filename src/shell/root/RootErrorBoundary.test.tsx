import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '#/kit';
import { addError } from '#/store';
import { captureLog } from '#/store/testing/captureLog';
import { installHost } from '#/host';
import { createFakeHost, FAKE_ENROLL_URL } from '#/host/fake';
import { resetRequestLayer } from '#/backend';
import { installFakeBackend } from '#/backend/testing/fakeBackend';
import type { RoutedPageProps } from '#/pages/common';
import { bootApp } from '#/shell/boot/bootApp';
import { LIVE_ANSWER, tearDownRoot } from '#/shell/testing/renderRoot';

import { AppRoot } from './AppRoot';

const TROUBLE_TEXT = 'Oh no, something went\nwrong...';
/** Routes whose page throws while drawing. */
const failing = new Set<string>();

/**
 * Runs once per route as the file loads, so each page keeps its identity between drawings. The set
 * is read at every drawing, which lets a case make a route fail or recover while the app is
 * running.
 */
function pageFor(route: string) {
  const Page = ({ location }: RoutedPageProps) => {
    if (failing.has(route)) throw new Error(`${route} cannot be drawn`);
    return <Text>{`page ${location.pathname}`}</Text>;
  };
  return Page;
}

const routes = ['/welcome', '/getting-started'].map((key) => ({ key, Page: pageFor(key) }));
const StoreHandOff = () => null;

function renderApp() {
  // The fake host and backend are in place before booting, so that the boot runs against them. The
  // log is captured after the boot but before the first drawing, so that a page failing at once is
  // still recorded.
  installHost(createFakeHost());
  resetRequestLayer();
  const backend = installFakeBackend().answerWith(LIVE_ANSWER);
  const booted = bootApp();
  booted.history.replace('/welcome');
  const log = captureLog();
  render(<AppRoot booted={booted} routes={routes} StoreHandOffPage={StoreHandOff} />);
  return { ...booted, backend, log };
}

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => {
  jest.useFakeTimers();
  // The whole file shares this set, so a route left failing would break the cases after it.
  failing.clear();
  // React reports each error a boundary caught on the console; the app's own log is what counts.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(tearDownRoot);

describe('the root error boundary', () => {
  it('shows the trouble page, not a blank screen, when a page fails to draw, and logs why', async () => {
    const { history, log } = renderApp();
    expect(screen.getByText('page /welcome')).toBeTruthy();

    failing.add('/getting-started');
    await act(async () => {
      history.push('/getting-started');
    });
    await settle();

    expect(screen.getByText(TROUBLE_TEXT)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByText('Get Support')).toBeNull();
    // The full list of error lines is compared, so reporting the same failure twice would fail the
    // case as well.
    expect(log.filter((line) => line.level === 'error')).toEqual([
      {
        level: 'error',
        message: 'A page failed to draw; the trouble page is shown instead',
        details: [{ name: 'Error', message: '/getting-started cannot be drawn' }],
      },
    ]);
  });

  it('"Try Again" starts again at the first page, with no error set and the root drawn anew', async () => {
    const { history, store } = renderApp();
    failing.add('/getting-started');
    await act(async () => {
      // This error is here for "Try Again" to clear: left in the store, it would bring the trouble
      // page straight back, as /welcome is a path on which an error shows it.
      store.dispatch(addError('Enrollment failed'));
      history.push('/getting-started');
    });
    await settle();
    expect(screen.getByText(TROUBLE_TEXT)).toBeTruthy();

    failing.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await settle();

    expect(screen.getByText('page /welcome')).toBeTruthy();
    expect(screen.queryByText(TROUBLE_TEXT)).toBeNull();
    expect(history.location.pathname).toBe('/welcome');
    // A pushed /welcome would have the same path; index 0 shows that no earlier entry is left to
    // step back to.
    expect(history.index).toBe(0);
    expect(store.getState().errors.error).toBeUndefined();
  });

  it('keeps a way out when starting again fails too, and offers support from the third failure', async () => {
    failing.add('/welcome');
    renderApp();
    await settle();
    const offered = [];
    // The first drawing is failure 1, and each press draws /welcome again, which throws again. So
    // the offer is read at failures 1, 2 and 3, and the last press causes a fourth that is not
    // read.
    for (let failure = 1; failure <= 3; failure += 1) {
      expect(screen.getByText(TROUBLE_TEXT)).toBeTruthy();
      offered.push(screen.queryByText('Get Support') !== null);
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await settle();
    }
    expect(offered).toEqual([false, false, true]);
  });

  it('from the third failure sends the help desk a report naming the path that failed to draw', async () => {
    failing.add('/welcome');
    const { backend } = renderApp();
    const diagnosticsUrl = `${FAKE_ENROLL_URL}/diagnostics`;
    backend.answerByRequest((request) =>
      request.url === diagnosticsUrl ? { status: 201, body: { code: 'K7QM-3RXD' } } : undefined,
    );
    await settle();
    // Two presses are enough: the first drawing already failed once, so the loop ends with the
    // third failure on the screen.
    for (let failure = 1; failure < 3; failure += 1) {
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
      await settle();
    }
    fireEvent.press(await screen.findByRole('button', { name: 'Send diagnostics' }));
    await settle();

    const sent = backend.requests.filter((request) => request.url === diagnosticsUrl);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body ?? '')).toMatchObject({ route: '/welcome' });
    expect(screen.getByText('Give this code to IT support:\nK7QM-3RXD')).toBeTruthy();
  });
});
