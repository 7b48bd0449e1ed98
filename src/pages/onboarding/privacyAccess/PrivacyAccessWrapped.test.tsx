/*
 * Drives the two privacy pages through their store-connected wrappers, on fake timers and with
 * layouts reported by hand, because no real layout takes place under Jest. `showPage` renders a
 * page with an enrollment record in the store, reports the sizes of the card area and the
 * carousel, and lets pending work settle; the tests then press, swipe and advance the clock.
 * Positions are read from the style of the flying copy of a card, draws from a counting wrapper
 * around `PrivacyCard`, and fetches from the recorded backend requests. Because `showPage` reports
 * no grid cell layouts, the flight uses percentages unless a test supplies a cell's layout itself.
 */
import React from 'react';
import { AccessibilityInfo, Dimensions, ScrollView, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { reduceMotionSetting } from '#/kit/access/testing/reduceMotionSetting';
import type { AppAction } from '#/store';
import { fetchEulaSuccess, initEnrollmentSuccess } from '#/store';
import { anEnrollmentRecord, EULA_HOST } from '#/operations/testing/anEnrollmentRecord';
import { SNAP_DURATION_MS } from '#/pages/common/carousel';
import { layOut, swipe } from '#/pages/common/carousel/testing/swipe';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { PrivacyCanAccessWrapped, PrivacyCannotAccessWrapped } from '.';
import { CARD_EASING, CARD_MOTION_MS } from './cardMotion';
import { doesNotAccessCards, mayAccessCards } from './content';
import { PrivacyCard } from './PrivacyCard';

// The real card, with its draws counted.
jest.mock('./PrivacyCard', () => {
  const actual = jest.requireActual<{ PrivacyCard: typeof PrivacyCard }>('./PrivacyCard');
  // The wrapper is a plain function without `memo`, so a redraw of the page adds a call for every
  // card it draws. The tests that count draws depend on this.
  return { PrivacyCard: jest.fn(actual.PrivacyCard) };
});
const cardDraws = () => jest.mocked(PrivacyCard).mock.calls.map(([props]) => props);

const CANNOT = '/privacy-access-cannot-access';
const CAN = '/privacy-access-can-access';
const AREA_WIDTH = 360;
/**
 * Queries skip what is hidden from screen readers unless given this option. Tests use both forms:
 * a plain query finding nothing shows that an element is out of reach, though it may still be
 * mounted.
 */
const hidden = { includeHiddenElements: true };

/** The page shown and laid out, with its advance fetch answered. */
type BackendAnswer = Parameters<RenderedPage['backend']['answerWith']>[0];

/**
 * Both paths get the same earlier history, so a step back from either lands on
 * '/device-security-check'. Without `agreementAnswer` the backend keeps its default reply.
 */
async function showPage(
  path: typeof CANNOT | typeof CAN,
  actions: AppAction[] = [],
  agreementAnswer?: BackendAnswer,
) {
  const page = renderPage(path === CANNOT ? PrivacyCannotAccessWrapped : PrivacyCanAccessWrapped, {
    path,
    earlierPaths: ['/welcome', '/device-security-check'],
    actions: [initEnrollmentSuccess(anEnrollmentRecord()), ...actions],
  });
  if (agreementAnswer !== undefined) {
    page.backend.answerWith(agreementAnswer);
  }
  // The platform lays the page out once it is drawn.
  layOut(screen.getByTestId('privacy-card-area'), AREA_WIDTH, 380);
  // The carousel is mounted but hidden until a card is fully open, so finding it here needs
  // `hidden`.
  layOut(screen.getByTestId('privacy-carousel', hidden), AREA_WIDTH, 336);
  await page.settle();
  return page;
}

/**
 * Runs inside `act` so that the state changes made by timers are drawn before the next
 * expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const openCard = (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: title }));
  advance(CARD_MOTION_MS);
};
/**
 * Uses the plain query on purpose: it throws while the carousel is still hidden, so calling it
 * also checks that a card is fully open.
 */
const carousel = () => within(screen.getByTestId('privacy-carousel'));
const flyingCard = () => screen.queryByTestId('privacy-flying-card', hidden);
/**
 * Gives undefined when no copy is mounted, so call it only while a card is chosen.
 */
const flyingStyle = () => StyleSheet.flatten(flyingCard()?.props.style);
/**
 * The pattern matches plain and marked dots alike, in order, so the result is the zero-based place
 * of the marked one, or -1 if none is marked.
 */
const markedDot = () => {
  const dots = screen.getAllByTestId(/^page-dot/, hidden);
  return dots.findIndex((dot) => dot.props.testID === 'page-dot-marked');
};
const isDismissEnabled = () =>
  !screen.getByTestId('privacy-dismiss-pressable', hidden).props.accessibilityState.disabled;
const eulaRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url.startsWith(EULA_HOST));

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('the privacy and access pages', () => {
  // The last column is the number of empty cells that fill the final row of three: nine cards need
  // 0, while the other page's count is one short of a multiple of three and needs 1.
  it.each([
    [CANNOT, ' does not access', doesNotAccessCards, 0],
    [CAN, ' may access', mayAccessCards, 1],
  ] as const)(
    '%s lists its cards in order in three columns, with %#',
    async (path, verb, cards, fillers) => {
      await showPage(path);
      expect(screen.getByText('Privacy and access')).toBeTruthy();
      expect(screen.getByText(verb)).toBeTruthy();
      const titles = cards.map((card) => card.textValue ?? '');
      titles.forEach((title) => expect(screen.getByRole('button', { name: title })).toBeTruthy());
      expect(screen.queryAllByTestId('privacy-filler-cell')).toHaveLength(fillers);
      // Fillers never reach the carousel or its dots.
      expect(screen.getAllByTestId(/^page-dot/, hidden)).toHaveLength(cards.length);
      expect(screen.getByText('Tap on any card above for more info')).toBeTruthy();
    },
  );

  it.each([
    [CANNOT, CAN],
    [CAN, '/user-agreement'],
  ] as const)('%s: "Continue" pushes %s; back steps the history back', async (path, next) => {
    const page = await showPage(path);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(page.history.location.pathname).toBe(next);
    act(() => page.history.goBack());

    // The result is carried out through a variable because `act` does not hand back what its
    // callback returns. True means the page took the press, so the platform's own back action does
    // not follow.
    let isHandled = false;
    act(() => {
      isHandled = page.host.backButton.press();
    });
    expect(isHandled).toBe(true);
    expect(page.history.location.pathname).toBe('/device-security-check');
  });

  it('opens a tapped card: the copy flies from its grid place, then the carousel shows it with dots and "Dismiss"', async () => {
    const page = await showPage(CANNOT);
    // "Media" is the sixth card: second row, third column.
    fireEvent.press(screen.getByRole('button', { name: 'Media' }));
    // Index 5 in three columns is row 1, column 2. Rows lie 113 apart, so one row down gives top
    // 113; the swiping test expects 226 for row 2.
    expect(flyingStyle()).toMatchObject({ top: 113, left: '70%', height: 96, width: '30%' });
    expect(screen.queryByTestId('privacy-carousel')).toBeNull();

    advance(CARD_MOTION_MS / 2);
    // Only bounds are checked halfway, between the grid height of 96 and the open height of 323,
    // because the exact value depends on the easing curve.
    const halfway = flyingStyle();
    expect(halfway.height).toBeGreaterThan(96);
    expect(halfway.height).toBeLessThan(323);
    expect(screen.queryByTestId('privacy-carousel')).toBeNull();

    advance(CARD_MOTION_MS / 2);
    expect(flyingStyle()).toMatchObject({ top: 0, left: '5%', height: 323, width: '90%' });
    // Drawn open: the title at its open size.
    expect(StyleSheet.flatten(carousel().getByText('Media').props.style).fontSize).toBe(20);
    expect(carousel().queryByText('Voicemail')).toBeNull();
    expect(markedDot()).toBe(5);
    expect(isDismissEnabled()).toBe(true);
    // The grid and the footer behind the open card are hidden from screen readers and take no touches.
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Location' })).toBeNull();
    // The press is sent to the hidden button itself. The footer's `pointerEvents` is 'none' while
    // a card is chosen, so the press must not reach the handler and the path stays the same.
    fireEvent.press(screen.getByLabelText('Continue', hidden));
    expect(page.history.location.pathname).toBe(CANNOT);
  });

  it("hands the page open and close to the native driver: 500 ms on the cards' curve", async () => {
    const page = await showPage(CAN);
    openCard('Battery Level');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // A native timing animation is handed over as precomputed frames at 60 per second: 500 ms
    // makes 30 steps, plus the end point, so 31 frames. That length picks out the opening and the
    // closing; frame `i` is the curve at `i / 30`.
    const pageMotions = page.animations.startedAnimations.filter((a) => a.frames?.length === 31);
    expect(pageMotions).toHaveLength(2);
    pageMotions[0].frames!.forEach((frame, i) => expect(frame).toBeCloseTo(CARD_EASING(i / 30), 5));
  });

  it('swiping the open card makes the next one chosen; after "Dismiss" that card shrinks back to its place', async () => {
    await showPage(CAN);
    openCard('Storage Capacity');
    expect(markedDot()).toBe(5);

    swipe(screen.getByTestId('privacy-carousel'), { dx: -200, durationMs: 300 });
    // The page hears of the new card only when the snap has ended, so the dot is read after that
    // time.
    advance(SNAP_DURATION_MS);
    expect(markedDot()).toBe(6);
    expect(carousel().getByText('Carrier Network')).toBeTruthy();
    // The copy stays mounted behind the carousel and takes its content from the chosen card, so a
    // swipe changes what it shows. That is why closing can shrink it to the new card's place.
    expect(within(flyingCard()!).getByText('Carrier Network', hidden)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // The carousel goes at once; the copy shrinks back to the grid place of the card last shown.
    expect(screen.queryByTestId('privacy-carousel')).toBeNull();
    // One millisecond before the end the copy still exists and has all but arrived; the last
    // millisecond removes it. Hence the loose comparisons below.
    advance(CARD_MOTION_MS - 1);
    // "Carrier Network" is the seventh card: third row, first column.
    expect(flyingStyle().top).toBeCloseTo(226, 0);
    expect(parseFloat(String(flyingStyle().left))).toBeCloseTo(0, 1);
    advance(1);
    expect(flyingCard()).toBeNull();
    expect(isDismissEnabled()).toBe(false);
  });

  it('loops from the last card to the first', async () => {
    await showPage(CANNOT);
    openCard('WiFi Network');
    // From index 8 of nine, index 0 is 8 away directly but 9 - 8 = 1 away round the loop, so it
    // counts as a neighbour and is already drawn when the swipe begins.
    swipe(screen.getByTestId('privacy-carousel'), { dx: -200, durationMs: 300 });
    advance(SNAP_DURATION_MS);
    expect(markedDot()).toBe(0);
    expect(carousel().getByText('Messages')).toBeTruthy();
  });

  // The presses are wrapped in functions because this table is built before a page has been
  // rendered.
  it.each([
    ['the close control', () => fireEvent.press(carousel().getByRole('button', { name: 'Close' }))],
    ['"Dismiss"', () => fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }))],
  ])(
    '%s brings the grid back and clears the chosen card 500 ms after the press',
    async (_, close) => {
      await showPage(CANNOT);
      openCard('Location');
      close();
      // `isOpen` turns false at the press, while the chosen index is kept until the motion ends.
      // "Dismiss" is therefore disabled at once, but the copy remains for the full 500 ms.
      expect(isDismissEnabled()).toBe(false);
      advance(CARD_MOTION_MS - 1);
      expect(flyingCard()).not.toBeNull();
      advance(1);
      expect(flyingCard()).toBeNull();
      expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    },
  );

  it('moves the focus into the card once it is open, and back to its place in the grid when it closes', async () => {
    const focused: string[] = [];
    // Records the label of each element that is sent an accessibility event, so the array gives
    // the order in which the focus moved.
    jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation((node) => {
      focused.push(
        (node as unknown as { props: { accessibilityLabel: string } }).props.accessibilityLabel,
      );
    });
    await showPage(CAN);
    fireEvent.press(screen.getByRole('button', { name: 'Storage Capacity' }));
    advance(CARD_MOTION_MS - 1);
    expect(focused).toEqual([]);
    advance(1);
    expect(focused).toEqual(['Close']);
    // Swiped on, the card shown now takes the focus, and closing goes back to that card's place.
    swipe(screen.getByTestId('privacy-carousel'), { dx: -200, durationMs: 300 });
    advance(SNAP_DURATION_MS);
    expect(focused).toEqual(['Close', 'Close']);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // No time is advanced after the press: the grid card takes the focus as soon as `isOpen` is
    // false, without waiting for the shrinking to end.
    expect(focused).toEqual(['Close', 'Close', 'Carrier Network']);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    jest.restoreAllMocks();
  });

  it('opens and closes a card at once while the system asks for reduced motion', async () => {
    const setting = reduceMotionSetting(true);
    await showPage(CAN);
    fireEvent.press(screen.getByRole('button', { name: 'Battery Level' }));
    // A single millisecond is enough to reach the final position, where the ordinary motion would
    // need 500.
    advance(1);
    expect(flyingStyle()).toMatchObject({ top: 0, left: '5%', height: 323, width: '90%' });
    expect(isDismissEnabled()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    advance(1);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
    setting.change(false);
  });

  it('the hardware back button closes an open card first, and steps back only once none is open', async () => {
    const page = await showPage(CANNOT);
    openCard('Passwords');
    // Presses the hardware button and tells whether the page handled it. The page answers true
    // both when it closes a card and when it steps back, so the path has to be checked as well.
    const back = () => {
      let isHandled = false;
      act(() => {
        isHandled = page.host.backButton.press();
      });
      return isHandled;
    };
    expect(back()).toBe(true);
    expect(page.history.location.pathname).toBe(CANNOT);
    expect(isDismissEnabled()).toBe(false);
    advance(CARD_MOTION_MS);
    expect(back()).toBe(true);
    expect(page.history.location.pathname).toBe('/device-security-check');
  });

  it("the header's back arrow leaves the page even with a card open", async () => {
    const page = await showPage(CAN);
    openCard('Rooted Status');
    // The header calls the page's back handler directly, without the check for an open card that
    // the hardware button goes through.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(page.history.location.pathname).toBe('/device-security-check');
  });

  it('a tap on the closing card opens it again and keeps it chosen', async () => {
    await showPage(CANNOT);
    openCard('Media');
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    advance(CARD_MOTION_MS / 2);
    fireEvent.press(screen.getByRole('button', { name: 'Media', ...hidden }));
    // Twice the motion, 1000 ms, outlasts both the 250 ms left of the interrupted closing and the
    // whole new opening. If the old closing could still finish, it would have cleared the chosen
    // card by now.
    advance(CARD_MOTION_MS * 2);
    expect(flyingCard()).not.toBeNull();
    expect(carousel().getByText('Media')).toBeTruthy();
    expect(isDismissEnabled()).toBe(true);
  });

  it('leaves nothing running when it closes with a card opening', async () => {
    const page = await showPage(CAN);
    fireEvent.press(screen.getByRole('button', { name: 'App Metadata' }));
    // Stops a third of the way through, so that the page is unmounted while the opening motion is
    // still under way.
    advance(CARD_MOTION_MS / 3);
    page.unmountAndExpectNothingLeft();
  });
});

describe('grown text', () => {
  const ordinary = Dimensions.get('window');
  // Changes the window inside `act` because a page may be mounted: the `afterEach` of this block
  // runs before the outer one that tears the page down.
  const textAt = (fontScale: number) =>
    act(() => {
      const window = { ...ordinary, width: 393, fontScale };
      Dimensions.set({ window, screen: window });
    });
  afterEach(() => textAt(ordinary.fontScale));
  const gridCard = (index: number) => screen.getByTestId(`privacy-grid-card-${index}`);
  const widthOf = (index: number) => StyleSheet.flatten(gridCard(index).props.style).width;
  // Lists the first argument of each `scrollTo` call since the mock was last cleared.
  const scrolledTo = () => jest.mocked(ScrollView.prototype.scrollTo).mock.calls.map(([to]) => to);

  // Nine cards in three columns fill three rows; in two columns they take five rows, ten cells, so
  // one stays empty; in one column nothing is left over.
  it.each([
    [1, 0, '28%'],
    [2, 1, '47%'],
    [3.2, 0, '100%'],
  ])(
    'at %f times the text the nine cards take %i empty cells, each card %s wide',
    async (fontScale, fillers, width) => {
      textAt(fontScale);
      await showPage(CANNOT);
      expect(screen.queryAllByTestId('privacy-filler-cell')).toHaveLength(fillers);
      expect(widthOf(0)).toBe(width);
      // Titles grow with the text, uncapped, and the card with them.
      const title = within(gridCard(6)).getByText('Location');
      expect(title.props.maxFontSizeMultiplier).toBeUndefined();
      expect(title.props.numberOfLines).toBeUndefined();
      expect(StyleSheet.flatten(gridCard(6).props.style).height).toBeUndefined();
    },
  );

  it('a card opened far down the page flies from where it lies and comes into sight; closing scrolls back to it', async () => {
    textAt(2);
    await showPage(CANNOT);
    // The card area below the lead text; "Location", seventh, on the fourth row of two.
    layOut(screen.getByTestId('privacy-card-area'), AREA_WIDTH, 600);
    act(() =>
      screen.getByTestId('privacy-card-area').props.onLayout({
        nativeEvent: { layout: { x: 0, y: 90, width: AREA_WIDTH, height: 600 } },
      }),
    );
    // `onLayout` is called directly because the test needs an exact x and y. Index 6 in two
    // columns is the first cell of row 3, counted from zero.
    act(() =>
      gridCard(6).props.onLayout({
        nativeEvent: { layout: { x: 16, y: 420, width: 160, height: 120 } },
      }),
    );
    // Drops earlier scroll calls, so the lists below hold only those caused by opening and closing
    // this card.
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Location' }));
    // With the cell and the area both measured, the flight starts from the reported numbers
    // instead of percentages. No time has passed yet, so this is its first position.
    expect(flyingStyle()).toMatchObject({ top: 420, left: 16, height: 120, width: 160 });
    expect(scrolledTo()).toEqual([{ y: 90, animated: true }]);
    advance(CARD_MOTION_MS);
    // The open place is worked out in points from the area width of 360: 5% is 18 and 90% is 324.
    expect(flyingStyle()).toMatchObject({ top: 0, left: 18, height: 323, width: 324 });

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Closing scrolls to 90 for the area plus 420 for the cell, less a margin of 16, which is 494.
    expect(scrolledTo()).toEqual([
      { y: 90, animated: true },
      { y: 90 + 420 - 16, animated: true },
    ]);
  });
});

describe('drawing the cards', () => {
  it('draws the open cards only once one is opened: the open one and its neighbours', async () => {
    jest.mocked(PrivacyCard).mockClear();
    await showPage(CANNOT);
    // The carousel has its items but draws none of them while no card is chosen, so no card is
    // drawn open before the first tap.
    expect(cardDraws().filter((props) => props.isOpen)).toEqual([]);

    jest.mocked(PrivacyCard).mockClear();
    openCard(doesNotAccessCards[0].textValue ?? '');
    const lastCard = doesNotAccessCards.length - 1;
    // The flying copy is also drawn with `isOpen` but gets no `handleOnClose`, so the filter
    // leaves only the carousel's cards. The set folds repeated draws of one card together.
    const drawnOpen = new Set(
      cardDraws()
        .filter((props) => props.isOpen && props.handleOnClose !== undefined)
        .map((props) => props.index),
    );
    // With card 0 open, its neighbours are 1 and, round the loop, the last card, index 8.
    expect([...drawnOpen].sort((a, b) => a - b)).toEqual([0, 1, lastCard]);
  });
});

describe('the advance fetch of the user agreement', () => {
  it.each([
    ['fetches it when the store holds none', CANNOT, [], 1],
    [
      'fetches nothing when it is in the store',
      CANNOT,
      [fetchEulaSuccess({ name: 'Agreement' })],
      0,
    ],
    ['is left to the first page', CAN, [], 0],
  ] as const)('%s', async (_, path, actions, requests) => {
    // The spread makes a mutable copy: `as const` turns the table's arrays into readonly ones,
    // which `showPage` does not accept.
    const page = await showPage(path, [...actions]);
    expect(eulaRequests(page)).toHaveLength(requests);
  });

  it('starts again when the page is shown again while the first fetch still runs', async () => {
    const page = await showPage(CANNOT, [], 'never');
    page.unmount();
    // Rendered by hand so that the second showing shares the store and history of the first. The
    // fetch left unanswered there must not hold back a new one, hence two requests.
    render(
      <Provider store={page.store}>
        <PrivacyCannotAccessWrapped
          history={page.history}
          location={page.history.location}
          match={null}
        />
      </Provider>,
    );
    await page.settle();
    expect(eulaRequests(page)).toHaveLength(2);
  });

  it('the agreement arriving redraws no card of the page', async () => {
    const page = await showPage(CANNOT, [], 'never');
    // The unanswered fetch leaves the dispatch below as the only arrival of the agreement. An
    // equal count afterwards shows that the memoised page did not redraw.
    const drawsBefore = cardDraws().length;
    act(() => {
      page.store.dispatch(fetchEulaSuccess({ name: 'Agreement' }));
    });
    expect(cardDraws()).toHaveLength(drawsBefore);
  });

  it('a failed fetch leaves its error in the store and the page in place', async () => {
    const page = await showPage(CANNOT, [], { status: 500 });
    expect(page.store.getState().errors.error).toBe('Fetch eula status not ok');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });
});
