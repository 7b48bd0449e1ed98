/*
 * Draws a carousel of named pages, gives it a width of 300 through a simulated layout, swipes it
 * and lets fake time run past the snap. The checks then read which page lies in view from the
 * translations, and which indexes were reported from a list filled by `onPageSettled`. The layout
 * has to come before a swipe, since no page is drawn until the width is known. A second group
 * turns the pages through accessibility actions instead.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '#/kit';

import { Carousel } from './Carousel';
import { SNAP_DURATION_MS } from './swipePager';
import { layOut, swipe } from './testing/swipe';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper with `requireActual`.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('#/kit/controls/testing/animateInJs').withJsAnimations(),
);

const W = 300;
const pageNames = (count: number) => Array.from({ length: count }, (_, i) => `page ${i}`);

function renderCarousel({
  count = 4,
  page,
  isLooping = false,
}: { count?: number; page?: number; isLooping?: boolean } = {}) {
  // One list for the whole test: a later `showPage` draws with the same callback, so a report
  // caused by a changed `page` would show up here as well.
  const settled: number[] = [];
  const carousel = (shownPage?: number) => (
    <Carousel
      testID="carousel"
      items={pageNames(count)}
      page={shownPage}
      isLooping={isLooping}
      onPageSettled={(index) => settled.push(index)}
      renderItem={(name) => (
        <ScrollView>
          <Text>{name}</Text>
        </ScrollView>
      )}
    />
  );
  const view = render(carousel(page));
  layOut(screen.getByTestId('carousel'), W);
  return { settled, showPage: (shownPage: number) => view.rerender(carousel(shownPage)), view };
}

/**
 * Pages out of view are hidden from accessibility, so the query has to ask for hidden elements or
 * it would find only the page in view.
 */
const offsetOf = (index: number) => {
  const style = StyleSheet.flatten(
    screen.getByTestId(`carousel-page-${index}`, { includeHiddenElements: true }).props.style,
  );
  return (style.transform as { translateX: number }[])[0].translateX;
};
/** The index of the page lying in view, where every other page lies a whole page or more away. */
const pageInView = (count: number) => {
  // A page counts as in view when it lies less than one point from 0, which leaves room for
  // rounding in the animated value.
  const inView = pageNames(count)
    .map((_, index) => index)
    .filter((index) => Math.abs(offsetOf(index)) < 1);
  const others = pageNames(count).filter((_, index) => !inView.includes(index));
  expect(inView).toHaveLength(1);
  others.forEach((_, i) =>
    expect(Math.abs(offsetOf(i === inView[0] ? i + 1 : i))).toBeGreaterThanOrEqual(W - 1),
  );
  return inView[0];
};
/**
 * Runs the snap to its end with 50 ms to spare, so a report has been made by the time this
 * returns. The result tells whether the carousel took the gesture at all.
 */
const drag = (dx: number, durationMs?: number) => {
  const { isTaken } = swipe(screen.getByTestId('carousel'), { dx, durationMs });
  act(() => jest.advanceTimersByTime(SNAP_DURATION_MS + 50));
  return isTaken;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Carousel', () => {
  it('draws nothing until its width is known, then one page per item, the first in view', () => {
    render(
      <Carousel
        testID="carousel"
        items={pageNames(3)}
        renderItem={(name) => <Text>{name}</Text>}
      />,
    );
    expect(screen.queryByText('page 0')).toBeNull();
    layOut(screen.getByTestId('carousel'), W);
    expect(pageInView(3)).toBe(0);
    // Page i lies at i times the width: 300 and 600 here.
    expect([offsetOf(1), offsetOf(2)]).toEqual([W, 2 * W]);
  });

  it.each([
    ['a long slow drag to the left', -200, 2000, 1],
    ['a short quick flick to the left', -60, 100, 1],
    ['a long slow drag to the right', 200, 2000, -1],
    ['a short slow drag', -60, 1500, 0],
  ])('turns by %s', (_, dx, durationMs, turned) => {
    // Starts on page 1 so that there is a neighbour on both sides. The two moves of 60 points
    // differ only in time, 100 ms against 1500 ms, so it is speed that turns the page in one and
    // not in the other; the drags of 200 points turn it by distance.
    const { settled } = renderCarousel({ page: 1 });
    drag(dx, durationMs);
    expect(pageInView(4)).toBe(1 + turned);
    // Falling back to the same page is not a change and must not be reported.
    expect(settled).toEqual(turned === 0 ? [] : [1 + turned]);
  });

  it.each([
    ['between pages', false, 1, -100, -80],
    ['past the first page, damped', false, 0, 100, 80 * 0.35],
    ['past the last page, damped', false, 3, -100, -80 * 0.35],
    ['past the first page of a looping carousel, undamped', true, 0, 100, 80],
  ])('follows the finger while it drags %s', (_, isLooping, page, dx, shift) => {
    renderCarousel({ page, isLooping });
    // The gesture counts from the move on which the carousel took it: four of its five moves.
    const { release } = swipe(screen.getByTestId('carousel'), {
      dx,
      durationMs: 2000,
      isHeld: true,
    });
    // Four fifths of a drag of 100 give 80. Past an end that does not loop, the page follows by
    // 0.35 of that, which is 28.
    expect(offsetOf(page)).toBeCloseTo(shift);
    // The finger was held down for the measurement; letting go and running the snap finishes the
    // gesture within this test.
    release();
    act(() => jest.advanceTimersByTime(SNAP_DURATION_MS + 50));
  });

  it.each([
    ['looping, on from the last page', true, 3, -200, [0]],
    ['looping, back from the first page', true, 0, 200, [3]],
    ['not looping, on from the last page', false, 3, -200, []],
    ['not looping, back from the first page', false, 0, 200, []],
  ])('%s', (_, isLooping, page, dx, settled) => {
    const rendered = renderCarousel({ page, isLooping });
    drag(dx, 2000);
    expect(rendered.settled).toEqual(settled);
    // `??` and not `||`, because index 0 is a real result: looping on from page 3 settles on 0,
    // which `||` would replace with 3.
    expect(pageInView(4)).toBe(settled[0] ?? page);
  });

  it('loops on through every page and round again', () => {
    const { settled } = renderCarousel({ count: 3, isLooping: true });
    // Four drags over three pages, so the row passes the seam from 2 to 0 and goes on to 1 after
    // it.
    [1, 2, 3, 4].forEach(() => drag(-200, 2000));
    expect(settled).toEqual([1, 2, 0, 1]);
    expect(pageInView(3)).toBe(1);
  });

  it('with two looping pages, brings the other one in from whichever side is dragged', () => {
    // The single other page has to serve as both neighbours. From page 0 a drag to the right
    // brings in 1, another brings back 0, and a drag to the left brings in 1 again.
    const { settled } = renderCarousel({ count: 2, isLooping: true });
    drag(200, 2000);
    drag(200, 2000);
    drag(-200, 2000);
    expect(settled).toEqual([1, 0, 1]);
    expect(pageInView(2)).toBe(1);
  });

  it('goes to the page it is given at once, without reporting it', () => {
    const { settled, showPage } = renderCarousel({ page: 0, isLooping: true });
    showPage(2);
    expect(pageInView(4)).toBe(2);
    drag(-200, 2000);
    // The drag starts from page 2 and reports 3. That 2 itself is not in the list shows that a
    // page set from outside is not reported.
    expect(settled).toEqual([3]);
    // Told the page it reported, it stays where it is.
    showPage(3);
    expect(pageInView(4)).toBe(3);
  });

  it('leaves vertical moves to the pages and a single page alone', () => {
    renderCarousel({ count: 4 });
    // Ten points sideways are too few for the carousel to take the gesture. In the next swipe 20
    // points across stand against 80 down, so it is left to the page's own scrolling.
    expect(drag(10, 400)).toBe(false);
    expect(swipe(screen.getByTestId('carousel'), { dx: 20, dy: 80 }).isTaken).toBe(false);
    screen.unmount();
    // Looping is on to show that even then a single page has nowhere to turn.
    renderCarousel({ count: 1, isLooping: true });
    expect(drag(-200, 2000)).toBe(false);
  });

  it('shows screen readers only the page in view', () => {
    renderCarousel({ page: 2 });
    expect(screen.getByText('page 2')).toBeTruthy();
    // The text is still drawn: default queries pass over hidden elements, just as a screen reader
    // would.
    expect(screen.queryByText('page 1')).toBeNull();
    drag(200, 2000);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 2')).toBeNull();
  });

  it('stops a snap that is still running when it closes', () => {
    const { view, settled } = renderCarousel();
    // Calls `swipe` directly, as `drag` would let the snap finish.
    swipe(screen.getByTestId('carousel'), { dx: -200, durationMs: 2000 });
    // Watched only once the snap has begun, so the frames that started it are not counted and any
    // request seen comes after this point.
    const frames = jest.spyOn(global, 'requestAnimationFrame');
    view.unmount();
    act(() => jest.advanceTimersByTime(SNAP_DURATION_MS * 2));
    expect(frames).not.toHaveBeenCalled();
    expect(settled).toEqual([]);
  });
});

describe('Carousel as one adjustable control', () => {
  function renderAdjustable(isLooping: boolean) {
    const settled: number[] = [];
    render(
      <Carousel
        testID="carousel"
        items={pageNames(3)}
        isLooping={isLooping}
        onPageSettled={(index) => settled.push(index)}
        accessibilityLabel="Pictures of the prompt"
        describePage={(index) => `picture ${index}`}
        renderItem={(name) => <Text>{name}</Text>}
      />,
    );
    layOut(screen.getByTestId('carousel'), W);
    // Looked up anew on each call, as a turn changes the control's props and an element kept from
    // before could be out of date.
    const control = () => screen.getByRole('adjustable', { name: 'Pictures of the prompt' });
    // Calls the handler with the event shape that React Native passes for an accessibility action.
    // No time is advanced here, so a page turned this way has to be in place at once.
    const turn = (actionName: 'increment' | 'decrement') =>
      act(() => control().props.onAccessibilityAction({ nativeEvent: { actionName } }));
    return { settled, control, turn };
  }

  it("turns a page at a time by the screen reader's actions and says where it is", () => {
    const { settled, control, turn } = renderAdjustable(false);
    // The value counts from 1 for the listener, while `describePage` gets the index from 0: the
    // first page reads "1 of 3, picture 0".
    expect(control().props.accessibilityValue).toMatchObject({ now: 1, text: '1 of 3, picture 0' });
    turn('increment');
    turn('increment');
    expect(pageInView(3)).toBe(2);
    expect(control().props.accessibilityValue).toMatchObject({ now: 3, text: '3 of 3, picture 2' });
    // Not looping: the last page stays the last.
    turn('increment');
    turn('decrement');
    // Four actions but three reports: the third increment, made on the last page, changes nothing
    // and stays silent.
    expect(settled).toEqual([1, 2, 1]);
    expect(screen.getByText('page 1')).toBeTruthy();
    expect(screen.queryByText('page 2')).toBeNull();
  });

  it('goes round when looping', () => {
    const { settled, turn } = renderAdjustable(true);
    // From page 0 one step back leads to the last page, index 2.
    turn('decrement');
    expect(settled).toEqual([2]);
    expect(pageInView(3)).toBe(2);
  });
});
