import { AccessibilityInfo, Linking, Modal } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { addError, setLogSink } from '#/store';
import { getPlatformName } from '#/host';
import { FAKE_MAINTENANCE_URL } from '#/host/fake';
import { MAINTENANCE_ANSWER, probes, renderRoot, tearDownRoot } from '#/shell/testing/renderRoot';

// A change of the network is shown once it has held for 3000 ms.
const DEBOUNCE_MS = 3000;

/**
 * The failures share this one text because the support button depends on a run of identical
 * messages.
 */
const E = 'Unable to enroll';
const FAQ_PATH = getPlatformName() === 'android' ? '/zolvane/androidfaqs' : '/zolvane/iosfaqs';

/**
 * Advancing by zero milliseconds runs what is already due and lets pending promises resolve, so
 * the answer to the maintenance check is in before a test looks at the screen.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const maintenanceChecks = (backend: { requests: { url: string }[] }) =>
  backend.requests.filter((request) => request.url === FAKE_MAINTENANCE_URL).length;
const press = (text: string) => fireEvent.press(screen.getByText(text));

/** The trouble page in place of /welcome, after `failures` identical failures. */
async function troublePage(failures = 1) {
  const root = renderRoot();
  for (let failure = 0; failure < failures; failure += 1) {
    // The error on show has to be cleared before the next one counts as a new failure. With
    // failures = 3 the order is error, Try Again, error, Try Again, error.
    if (failure > 0) {
      press('Try Again');
    }
    await act(async () => {
      root.store.dispatch(addError(E));
    });
  }
  await settle();
  return root;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Spying on a method that is already spied on gives back the same mock, so calls left from an
  // earlier test are cleared here.
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(tearDownRoot);

describe('SomethingWentWrongWrapped', () => {
  it('offers only "Try Again" and checks maintenance once, without showing the message', async () => {
    const { backend } = await troublePage();
    expect(screen.getByText('Oh no, something went\nwrong...')).toBeTruthy();
    expect(
      screen.getByRole('image', { name: 'A person beside a tablet that shows a cross' }),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeTruthy();
    expect(screen.queryByText('Get Support')).toBeNull();
    expect(screen.queryByText(E)).toBeNull();
    expect(maintenanceChecks(backend)).toBe(1);
  });

  it('gives its heading the focus, so that the screen reader says what happened', async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    await troublePage();
    expect(screen.getByRole('header', { name: 'Oh no, something went\nwrong...' })).toBeTruthy();
    expect(focus).toHaveBeenCalledTimes(1);
    const [[node, eventType]] = focus.mock.calls;
    expect(eventType).toBe('focus');
    expect((node as unknown as { props: { children: string } }).props.children).toBe(
      'Oh no, something went\nwrong...',
    );
  });

  it('"Try Again" clears the error only: the page starts again, the history untouched', async () => {
    const { store, history } = await troublePage();
    const dispatched: string[] = [];
    // Installed only once the trouble page is up, so the list holds what the press itself causes.
    setLogSink((_, message) => dispatched.push(message));
    press('Try Again');
    expect(dispatched).toEqual(['action REMOVE_ERROR']);
    expect(store.getState().errors.error).toBeUndefined();
    expect(history.entries.map((entry) => entry.pathname)).toEqual(['/welcome']);
    // Plus is a mount and minus an unmount: the page gave way to the trouble page and then mounted
    // afresh, losing its local state.
    expect(probes.lifecycle).toEqual(['+/welcome', '-/welcome', '+/welcome']);
  });

  it('gives way to the maintenance page when its own check finds maintenance', async () => {
    const root = renderRoot();
    // Has to be set before the error is dispatched, because the trouble page sends its check as
    // soon as it mounts.
    root.backend.answerWith(MAINTENANCE_ANSWER);
    await act(async () => {
      root.store.dispatch(addError(E));
    });
    await settle();
    expect(screen.getByText('App Maintenance')).toBeTruthy();
    expect(root.store.getState().errors.error).toBeUndefined();
  });

  it('from the third same failure opens the support page, which only its back arrow closes', async () => {
    const { host, history } = await troublePage(3);
    press('Get Support');
    expect(screen.getByRole('header', { name: 'Get Support' })).toBeTruthy();
    expect(screen.getByText('Uninstall and re-install the Kelvara app')).toBeTruthy();

    let isHandled = false;
    act(() => {
      isHandled = host.backButton.press();
    });
    // True tells the host that the press was dealt with, so no default back action follows.
    expect(isHandled).toBe(true);
    expect(history.location.pathname).toBe('/welcome');
    expect(screen.getByRole('header', { name: 'Get Support' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByRole('header', { name: 'Get Support' })).toBeNull();
    // Closing support does not clear the error, so the trouble page is still there with both its
    // buttons.
    expect(screen.getByText('Try Again')).toBeTruthy();
    expect(screen.getByText('Get Support')).toBeTruthy();
    // With the support page closed the root's back handling applies again.
    expect(host.backButton.handlerCount).toBe(1);
  });

  it('keeps the trouble page out of reach while the support page lies over it', async () => {
    await troublePage(3);
    const reachable = () =>
      screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);
    expect(reachable()).toEqual(expect.arrayContaining(['Try Again', 'Get Support']));
    press('Get Support');
    const beneath = screen.getByTestId('beneath-overlay', { includeHiddenElements: true });
    expect(beneath.props).toMatchObject(
      getPlatformName() === 'android'
        ? { importantForAccessibility: 'no-hide-descendants' }
        : { accessibilityElementsHidden: true },
    );
    expect(reachable()).not.toContain('Try Again');
    expect(reachable()).not.toContain('Get Support');
    expect(reachable()).toContain('Back');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(reachable()).toEqual(expect.arrayContaining(['Try Again', 'Get Support']));
  });

  it('lays the connectivity warning over the open support page as well', async () => {
    const { host } = await troublePage(3);
    press('Get Support');
    act(() => host.reachability.emit(false));
    act(() => jest.advanceTimersByTime(DEBOUNCE_MS));
    // The platform draws the support page above the whole root, so the root's warning is not
    // enough. (The test renderer counts the overlay as part of the root, hidden beneath its warning.)
    const overlay = within(screen.UNSAFE_getByType(Modal));
    const hidden = { includeHiddenElements: true };
    expect(overlay.getByTestId('connectivity-warning', hidden)).toBeTruthy();
    const beneath = overlay.getByTestId('connectivity-warning-beneath', hidden);
    expect(beneath.props['aria-hidden']).toBe(true);
    expect(within(beneath).getByRole('link', hidden)).toBeTruthy();
  });

  it("links to this platform's FAQ page, reading as host and path", async () => {
    await troublePage(3);
    press('Get Support');
    const link = screen.getByRole('link', { name: `mobilesetup.tavrix.com${FAQ_PATH}` });
    // Shown with a break allowed after each slash and dot, never inside a word.
    expect(
      within(link).getByText(`mobilesetup.tavrix.com${FAQ_PATH}`.replace(/([/.])/g, '$1\u200B')),
    ).toBeTruthy();
    expect(screen.queryByText(/https:\/\//)).toBeNull();

    fireEvent.press(link);
    expect(Linking.openURL).toHaveBeenCalledWith(`https://mobilesetup.tavrix.com${FAQ_PATH}`);
  });
});
