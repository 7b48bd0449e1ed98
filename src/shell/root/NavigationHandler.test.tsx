/*
 * Exercises the root page as a whole: the screen that fills it, the support offer after repeated
 * failures, the connectivity warning, host events, the back button and the clean-up. Cases render
 * it through renderRoot, change it through the store, the history or the fake host, and read the
 * result from the rendered tree, the history entries, the recorded page lifecycle and the started
 * slides. Timers are faked before the root is rendered, so slides and waits run on the clock the
 * cases advance, and tearDownRoot follows each case.
 */
import { AccessibilityInfo, PixelRatio, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { screenSize } from '#/kit';
import type { AppAction } from '#/store';
import {
  addError,
  authUserFailure,
  authUserSuccess,
  maintenanceOff,
  maintenanceOn,
  removeError,
} from '#/store';
import { getPlatformName } from '#/host';
import { SLIDE_DURATION_MS } from '#/pages/common';
import { probes, renderRoot, tearDownRoot } from '#/shell/testing/renderRoot';

// A change of the network is shown once it has held for 3000 ms.
const DEBOUNCE_MS = 3000;

/** The part of the rendered tree's JSON form these tests read. */
type JsonNode = { props: Record<string, unknown>; children: JsonNode[] | null };

/**
 * Read once as the file loads; the screen table and the focus case expect different results on
 * Android.
 */
const isAndroid = getPlatformName() === 'android';
const E = 'Unable to enroll';

/**
 * For the compiler this union is plain string, so a misspelt literal is not caught; the two names
 * only tell the reader which values are special.
 */
type Shown = 'trouble' | 'maintenance' | string;

/** The trouble page, the maintenance page, or the route whose page is at rest. */
function shown(): Shown {
  if (screen.queryByText('App Maintenance')) {
    return 'maintenance';
  }
  if (screen.queryByText('Try Again')) {
    return 'trouble';
  }
  // Two pages within reach at once would give a joined text such as "/welcome + /getting-started",
  // which fails the comparison instead of passing on the first match.
  const pages = screen.queryAllByRole('button').map((page) => page.props.accessibilityLabel);
  return pages.join(' + ');
}

/**
 * Lists the whole stack, including entries ahead of the current one, so stepping back does not
 * shorten the result.
 */
const paths = (history: { entries: { pathname: string }[] }) =>
  history.entries.map((entry) => entry.pathname);
const isGetSupportShown = () => screen.queryByText('Get Support') !== null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Moves no time, but lets waiting promises and zero-delay timers finish inside act, which a screen
 * behind Suspense may need before it appears.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
/**
 * Each action gets an act of its own, so the root redraws in between; in a shared act, an error
 * cleared and set again could be batched into no change at all. The void keeps the dispatch result
 * from act, which would treat a promise as something to await.
 */
const dispatchEach = (store: { dispatch: (action: AppAction) => unknown }, actions: AppAction[]) =>
  actions.forEach((action) => act(() => void store.dispatch(action)));

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownRoot);

describe('NavigationHandler: what fills the screen', () => {
  it('starts on /welcome without a slide, the history holding /welcome alone', () => {
    const { history, animations } = renderRoot();
    expect(shown()).toBe('/welcome');
    expect(paths(history)).toEqual(['/welcome']);
    expect(animations.startedAnimations).toHaveLength(0);
  });

  // A row reads path, error, maintenance, expected screen. Maintenance wins over an error, and an
  // error wins over the page only on an exact flow-start path: with the same error /core-services
  // gives the trouble page, while /core-services/setup-vpn keeps its own. /download-zolvane is
  // such a path on Android alone.
  it.each<[string, string | undefined, boolean, Shown]>([
    ['/welcome', undefined, false, '/welcome'],
    ['/welcome', E, false, 'trouble'],
    ['/user-agreement', E, false, 'trouble'],
    ['/preparing-for-update', E, false, 'trouble'],
    ['/set-up-zolvane', E, false, 'trouble'],
    ['/core-services', E, false, 'trouble'],
    ['/download-zolvane', E, false, isAndroid ? 'trouble' : '/download-zolvane'],
    ['/getting-started', E, false, '/getting-started'],
    ['/get-your-apps', E, false, '/get-your-apps'],
    ['/core-services/setup-vpn', E, false, '/core-services'],
    ['/welcome', E, true, 'maintenance'],
    ['/kelvara-apps', undefined, true, 'maintenance'],
    ['/getting-started', undefined, true, 'maintenance'],
    ['/kelvara-apps', undefined, false, '/kelvara-apps'],
    ['/kelvara-apps/apps/42', undefined, false, '/kelvara-apps'],
  ])('on %s with error %j and maintenance %s: %s', (path, error, isMaintenanceOn, expected) => {
    const actions = [
      ...(error === undefined ? [] : [addError(error)]),
      ...(isMaintenanceOn ? [maintenanceOn()] : []),
    ];
    renderRoot({ path, actions });
    expect(shown()).toBe(expected);
  });

  it('shows the page of a sub-path, told that it matched from below', () => {
    renderRoot({ path: '/core-services/setup-vpn/complete-setup' });
    expect(screen.getByText('/core-services (below)')).toBeTruthy();
  });

  it('redirects "/" to /welcome in place, also when the history steps back to it', () => {
    const { history } = renderRoot();
    act(() => history.push('/getting-started'));
    // The second entry becomes "/" and the redirect replaces that same entry, so two remain. A
    // push would leave three, with a "/" to step back onto that redirects again.
    act(() => history.replace('/'));
    expect(paths(history)).toEqual(['/welcome', '/welcome']);
  });

  it('closes every page for the trouble page and creates the current one anew after it', () => {
    const { store, animations } = renderRoot();
    dispatchEach(store, [addError(E)]);
    expect(shown()).toBe('trouble');
    fireEvent.press(screen.getByText('Try Again'));
    expect(shown()).toBe('/welcome');
    // A plus marks a page being created and a minus its removal. A page merely hidden behind the
    // trouble page would log a single plus and would not run its start-up steps again.
    expect(probes.lifecycle).toEqual(['+/welcome', '-/welcome', '+/welcome']);
    expect(animations.startedAnimations).toHaveLength(0);
  });

  it.each([
    ['a routed page', '/getting-started'],
    ['the store hand-off', '/kelvara-apps'],
  ])('brings %s back as a new instance when maintenance ends', (_, path) => {
    const { store } = renderRoot({ path });
    dispatchEach(store, [maintenanceOn()]);
    expect(shown()).toBe('maintenance');
    dispatchEach(store, [maintenanceOff()]);
    expect(shown()).toBe(path);
    // One creation comes from the first render and one from the end of maintenance; other
    // lifecycle events are left out of the count.
    expect(probes.lifecycle.filter((event) => event === `+${path}`)).toHaveLength(2);
  });

  it('leaves the page in place for an error off the flow-start paths', () => {
    const { store } = renderRoot({ path: '/getting-started' });
    dispatchEach(store, [addError(E)]);
    expect(shown()).toBe('/getting-started');
    expect(probes.lifecycle).toEqual(['+/getting-started']);
  });
});

describe('NavigationHandler: failures in a row', () => {
  // One repeat of the failure: the error is cleared and the same one set again. With addError(E)
  // in front, two of these make three failures in a row, from which support is offered.
  const again = [removeError(), addError(E)];
  // Another message starts the count afresh: E, E, Other, E ends at 1, so nothing is offered. The
  // last two rows expect a change of sign-in or maintenance to count as well while the error stays
  // set: 1 for the error and 1 for each of the two changes make 3.
  it.each<[string, boolean, AppAction[]]>([
    ['the first failure', false, [addError(E)]],
    ['the second same failure', false, [addError(E), ...again]],
    ['the third same failure', true, [addError(E), ...again, ...again]],
    ['a fourth same failure', true, [addError(E), ...again, ...again, ...again]],
    ['a different message between', false, [addError(E), ...again, addError('Other'), ...again]],
    ['a new message after three', false, [addError(E), ...again, ...again, addError('Other')]],
    [
      'sign-in changes with the error set',
      true,
      [addError(E), authUserSuccess(), authUserFailure()],
    ],
    [
      'maintenance on and off with the error set',
      true,
      [addError(E), maintenanceOn(), maintenanceOff()],
    ],
  ])('after %s, Get Support shown: %s', async (_, isShown, actions) => {
    const { store } = renderRoot();
    for (const action of actions) {
      // Awaiting each action lets its effects finish before the next one is dispatched, so that
      // the failure count sees every step separately.
      await act(async () => {
        store.dispatch(action);
      });
    }
    await settle();
    expect(shown()).toBe('trouble');
    expect(isGetSupportShown()).toBe(isShown);
  });
});

describe('NavigationHandler: connectivity warning', () => {
  // Undoes the findNodeHandle spy made below, which would otherwise keep answering with the fixed
  // tag in later cases.
  afterEach(() => jest.restoreAllMocks());
  const warning = () => screen.queryByTestId('connectivity-warning');

  it('never shows a loss that is reversed within 3000 ms, each event restarting the wait', () => {
    const { host } = renderRoot();
    act(() => host.reachability.emit(false));
    // Each stretch ends at 2999 ms, so neither a loss nor a return holds long enough until the
    // last event. A wait that was not restarted would run out 1 ms into the next stretch.
    advance(DEBOUNCE_MS - 1);
    act(() => host.reachability.emit(true));
    advance(DEBOUNCE_MS - 1);
    act(() => host.reachability.emit(false));
    advance(DEBOUNCE_MS - 1);
    act(() => host.reachability.emit(true));
    advance(DEBOUNCE_MS * 2);
    expect(warning()).toBeNull();
  });

  // A null counts as a loss just as false does, because the root shows the warning for any value
  // other than true.
  it.each([false, null])(
    'shows a loss (%s) that lasts 3000 ms until 3000 ms after the network is back',
    (lost) => {
      const { host } = renderRoot();
      act(() => host.reachability.emit(lost));
      advance(DEBOUNCE_MS - 1);
      expect(warning()).toBeNull();
      advance(1);
      expect(warning()).not.toBeNull();
      expect(screen.getByText('Oops! Please connect to the internet to continue')).toBeTruthy();
      expect(StyleSheet.flatten(screen.getByText('Oops!').props.style).fontWeight).toBe('700');

      act(() => host.reachability.emit(true));
      advance(DEBOUNCE_MS - 1);
      expect(warning()).not.toBeNull();
      advance(1);
      expect(warning()).toBeNull();
    },
  );

  it('lies over whatever is shown, takes every touch and is said by the screen reader', () => {
    const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
    // Calls left by earlier cases would spoil the counts below.
    announce.mockClear();
    const { host, store } = renderRoot();
    dispatchEach(store, [maintenanceOn()]);
    act(() => host.reachability.emit(false));
    advance(DEBOUNCE_MS - 1);
    expect(announce).not.toHaveBeenCalled();
    advance(1);
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith('Oops! Please connect to the internet to continue');
    const overlay = warning()!;
    // Claiming the touch as it starts is what keeps a tap from reaching the page beneath.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    expect(StyleSheet.flatten(overlay.props.style)).toMatchObject({ position: 'absolute' });
    // Drawn after, so above, what fills the screen; hidden from screen readers beneath it.
    const [content, last] = (screen.toJSON() as unknown as JsonNode).children!;
    expect(last.props.testID).toBe('connectivity-warning');
    expect(content.props['aria-hidden']).toBe(true);
    // Queries skip elements hidden from screen readers unless told otherwise. Finding the same
    // text with hidden elements included shows that the page is still mounted and merely out of
    // reach.
    expect(screen.queryByText('App Maintenance')).toBeNull();
    expect(screen.getByText('App Maintenance', { includeHiddenElements: true })).toBeTruthy();
  });

  it("takes the screen reader's focus, and keeps the page beneath out of its reach and the keyboard's", () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    focus.mockClear();
    // The test renderer has no native views, so no tags of its own.
    const OWN_TAG = 41;
    // With 41 as the looked-up tag, the nextFocus props further down can be recognised as leading
    // back to the banner itself.
    const findNodeHandle = jest
      .spyOn(
        jest.requireActual<{ findNodeHandle: (node: unknown) => number | null }>('react-native'),
        'findNodeHandle',
      )
      .mockReturnValue(OWN_TAG);
    const { host } = renderRoot();
    act(() => host.reachability.emit(false));
    advance(DEBOUNCE_MS);
    const banner = screen.getByTestId('connectivity-warning-banner');
    // Comparing the whole call list also rules out a second focus event that would move the reader
    // elsewhere.
    expect(focus.mock.calls).toEqual([[expect.objectContaining({ props: banner.props }), 'focus']]);
    expect(banner.props.accessible).toBe(true);
    const beneath = screen.getByTestId('connectivity-warning-beneath', {
      includeHiddenElements: true,
    });
    if (isAndroid) {
      // TalkBack and switch access skip what is beneath; Tab, Shift+Tab and arrows lead back here.
      expect(beneath.props.importantForAccessibility).toBe('no-hide-descendants');
      expect(banner.props).toMatchObject({
        focusable: true,
        hasTVPreferredFocus: true,
        nextFocusForward: OWN_TAG,
        nextFocusUp: OWN_TAG,
        nextFocusDown: OWN_TAG,
        nextFocusLeft: OWN_TAG,
        nextFocusRight: OWN_TAG,
      });
      // The spy answers 41 for any element, so the tags above would match even if the wrong one
      // had been looked up; this shows that it was the banner, and just once.
      expect(findNodeHandle.mock.calls).toEqual([
        [expect.objectContaining({ props: banner.props })],
      ]);
    } else {
      // The importantForAccessibility prop works on Android alone, so here the page beneath is
      // hidden by another prop and the overlay is marked as modal.
      expect(beneath.props.accessibilityElementsHidden).toBe(true);
      expect(screen.getByTestId('connectivity-warning').props.accessibilityViewIsModal).toBe(true);
    }
    // The second query shows that the first came back empty because the buttons are hidden, not
    // because no page was drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.getAllByRole('button', { includeHiddenElements: true }).length).toBeGreaterThan(
      0,
    );
  });
});

describe('NavigationHandler: host events and the back button', () => {
  it('pushes /core-services on "openCoreServices", the hub sliding in over the store hand-off', () => {
    const { host, history, animations } = renderRoot({ path: '/kelvara-apps' });
    act(() => host.events.emitOpenCoreServices());
    // The root already has /welcome beneath its starting path, so a single host event makes the
    // third entry.
    expect(paths(history)).toEqual(['/welcome', '/kelvara-apps', '/core-services']);
    // The hand-off goes before the hub is created, with no slide of its own: the one animation
    // counted below brings in the hub.
    expect(probes.lifecycle).toEqual(['+/kelvara-apps', '-/kelvara-apps', '+/core-services']);
    expect(animations.startedAnimations).toHaveLength(1);
    advance(SLIDE_DURATION_MS);
    expect(shown()).toBe('/core-services');
  });

  it('keeps the page beneath the store hand-off out of reach while the hand-off is shown', () => {
    const { host } = renderRoot({ path: '/kelvara-apps' });
    // Read anew on each call, because the props change once the hand-off goes. Hidden elements are
    // included since this element is itself hidden in the first reading.
    const beneath = () => {
      const { importantForAccessibility, accessibilityElementsHidden } = screen.getByTestId(
        'beneath-overlay',
        { includeHiddenElements: true },
      ).props;
      return { importantForAccessibility, accessibilityElementsHidden };
    };
    expect(beneath()).toEqual({
      importantForAccessibility: 'no-hide-descendants',
      accessibilityElementsHidden: true,
    });
    act(() => host.events.emitOpenCoreServices());
    expect(beneath()).toEqual({
      importantForAccessibility: undefined,
      accessibilityElementsHidden: false,
    });
  });

  it('steps back one entry per press with a backward slide, and leaves the first entry to the host', () => {
    const { host, history } = renderRoot();
    act(() => history.push('/getting-started'));
    // Lets the forward slide finish, so that the press starts its own slide from a page at rest.
    advance(SLIDE_DURATION_MS);

    // The callback's result does not come straight back from act, so the answer is carried out in
    // this variable.
    let isHandled = false;
    act(() => {
      isHandled = host.backButton.press();
    });
    expect(isHandled).toBe(true);
    expect(history.location.pathname).toBe('/welcome');
    const incoming = StyleSheet.flatten(screen.getByTestId('page-slider-slot-1').props.style);
    // The clock has not moved since the press, so this is where the slide starts: off to the left
    // by the screen width times the pixel ratio. A width of 400 and a ratio of 2 would give -800.
    expect(incoming.transform).toEqual([{ translateX: -screenSize.width * PixelRatio.get() }]);
    advance(SLIDE_DURATION_MS);
    expect(shown()).toBe('/welcome');

    act(() => {
      isHandled = host.backButton.press();
    });
    expect(isHandled).toBe(false);
    expect(paths(history)).toEqual(['/welcome', '/getting-started']);
  });

  it("asks the page's own back handler first while it is registered", () => {
    const { host, history } = renderRoot();
    act(() => history.push('/getting-started'));
    advance(SLIDE_DURATION_MS);
    probes.handlingBack.add('/getting-started');
    act(() => history.replace('/getting-started/again'));

    act(() => void host.backButton.press());
    // Without the page's handler the press would have stepped back to /welcome, so the unchanged
    // path shows that the handler took it.
    expect(history.location.pathname).toBe('/getting-started/again');
  });
});

describe('NavigationHandler: lifetime', () => {
  /** Leaves the root with something of its own running: a slide, the support page, the re-check. */
  const busyScreens: [string, (root: ReturnType<typeof renderRoot>) => Promise<void>][] = [
    ['a page sliding in', async ({ history }) => act(() => history.push('/getting-started'))],
    [
      'the support page open',
      async ({ store }) => {
        // Builds three failures in a row, one error and two rounds of clearing and setting it
        // again, so that Get Support is there to press.
        for (const action of [addError(E), ...[1, 2].flatMap(() => [removeError(), addError(E)])]) {
          await act(async () => {
            store.dispatch(action);
          });
        }
        await settle();
        fireEvent.press(screen.getByText('Get Support'));
      },
    ],
    ['the maintenance page', async ({ store }) => dispatchEach(store, [maintenanceOn()])],
  ];

  it.each(busyScreens)('leaves nothing running when it closes with %s', async (_, makeBusy) => {
    const root = renderRoot();
    const { host, unmount } = root;
    // Checked while the root is open, so that the opposite values after unmount prove a stop and
    // not something that never started.
    expect(host.backgroundTimer.isStarted).toBe(true);
    expect(host.reachability.listenerCount).toBe(1);
    await makeBusy(root);
    // Starts the 3000 ms wait just before closing, so the unmount has that timer to cancel as
    // well.
    act(() => host.reachability.emit(false));
    unmount();
    expect(host.backgroundTimer.isStarted).toBe(false);
    expect(host.reachability.listenerCount).toBe(0);
    // Only the back handling made at load outlives the root.
    expect(host.backButton.handlerCount).toBe(1);
    // Only zero-delay housekeeping may remain.
    jest.advanceTimersByTime(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});
