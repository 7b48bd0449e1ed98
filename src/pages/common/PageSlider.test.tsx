/*
 * Drives a slider under fake timers and a substitute clock for native animations, and checks what
 * stands in its two slots, where they lie, whether they take touches and which heading gets the
 * accessibility focus. Probe pages write their mounts, unmounts and presses into shared arrays,
 * which are emptied before each test. A test draws the slider on one key, draws it again on
 * another, then advances time to the moment it wants to look at. That order matters: the new key
 * sets the slide up, and only advanced time ends it.
 */
import React, { useEffect } from 'react';
import { AccessibilityInfo, Easing, PixelRatio, Pressable, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { Heading, screenSize, Text } from '#/kit';
import { reduceMotionSetting } from '#/kit/access/testing/reduceMotionSetting';

import type { SliderKey } from './PageSlider';
import { PageSlider, SLIDE_DURATION_MS } from './PageSlider';
import { installNativeAnimationClock } from './testing/nativeAnimationClock';

// Physical pixels: the test renderer's pixel ratio is 2, so this also tells points and pixels apart.
const W = screenSize.width * PixelRatio.get();
/**
 * Mounts as "+name" and unmounts as "-name", in order. A page that is merely drawn again adds
 * nothing, so a second "+a" would mean that its instance was lost.
 */
let lifecycle: string[];
let presses: string[];

function ProbePage({ name }: { name: string }) {
  useEffect(() => {
    lifecycle.push(`+${name}`);
    return () => {
      lifecycle.push(`-${name}`);
    };
  }, [name]);
  return (
    <Pressable accessibilityRole="button" onPress={() => presses.push(name)}>
      <Text>{name}</Text>
    </Pressable>
  );
}

/** A new list of new elements each time, as the root gives it on every change. */
const pages = (...keys: (string | [string, null])[]) =>
  keys.map((key) =>
    typeof key === 'string'
      ? { key, component: <ProbePage name={key} /> }
      : { key: key[0], component: key[1] },
  );

const LIST = () => pages('a', 'b', 'c', ['empty', null]);

/**
 * Gives back a function that draws the same tree with another key. The slider keeps its state
 * between the two calls, which is what turns a changed key into a slide instead of a fresh start.
 */
function renderSlider(currentKey: string) {
  const view = render(<PageSlider currentKey={currentKey}>{LIST()}</PageSlider>);
  return (key: string) => view.rerender(<PageSlider currentKey={key}>{LIST()}</PageSlider>);
}

const slot = (n: 1 | 2) => screen.queryByTestId(`page-slider-slot-${n}`);
/**
 * A slot at rest has no transform and reads as 0, and so does a slot that is not drawn. An offset
 * of 0 therefore needs a check of the slot's content beside it to prove that a page is in place.
 */
const offsetOf = (n: 1 | 2) => {
  const transform = StyleSheet.flatten(slot(n)?.props.style)?.transform as
    { translateX: number }[] | undefined;
  return transform?.[0]?.translateX ?? 0;
};
/**
 * False for an absent slot too, as its `pointerEvents` is undefined.
 */
const takesTouches = (n: 1 | 2) => slot(n)?.props.pointerEvents === 'auto';
/**
 * Wrapped in `act` because the end of an animation sets state: the draw that follows, with its
 * effects, is done before the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `fireEvent.press` skips a handler below a view whose `pointerEvents` is "none", so a blocked
 * press leaves `presses` unchanged. `getByText` throws when the name is not drawn, so pressing a
 * page also proves that it is there.
 */
const pressEvery = (...names: string[]) =>
  names.forEach((name) => fireEvent.press(screen.getByText(name)));

let clock: ReturnType<typeof installNativeAnimationClock>;
beforeEach(() => {
  jest.useFakeTimers();
  clock = installNativeAnimationClock();
  lifecycle = [];
  presses = [];
});
afterEach(() => jest.useRealTimers());

describe('PageSlider', () => {
  it('starts at rest on its first key, in slot 1, taking touches', () => {
    renderSlider('b');
    expect(within(slot(1)!).getByText('b')).toBeTruthy();
    expect(slot(2)).toBeNull();
    expect(takesTouches(1)).toBe(true);
    expect(clock.startedAnimations).toHaveLength(0);
  });

  it.each([
    ['further down the list: in from the right', 'a', 'b', +W, -W],
    ['higher up the list: in from the left', 'c', 'a', -W, +W],
  ])('slides a page %s', (_, from, to, incomingStart, leavingEnd) => {
    // From "a" to "b" the index goes from 0 to 1, so "b" starts at +W in slot 2 while "a" heads
    // for -W. From "c" to "a" it goes from 2 to 0 and both signs turn round.
    const show = renderSlider(from);
    show(to);

    expect(within(slot(1)!).getByText(from)).toBeTruthy();
    expect(within(slot(2)!).getByText(to)).toBeTruthy();
    expect([offsetOf(1), offsetOf(2)]).toEqual([0, incomingStart]);
    // Both offsets are driven natively from one progress value: leaving 0 -> end, coming start -> 0.
    expect(clock.interpolatedRanges).toEqual([
      [0, leavingEnd],
      [incomingStart, 0],
    ]);

    advance(SLIDE_DURATION_MS);
    // The slots swap roles instead of the page moving over: the page that came in stays in slot 2,
    // and slot 1, now the idle one, is no longer drawn.
    expect(within(slot(2)!).getByText(to)).toBeTruthy();
    expect(slot(1)).toBeNull();
    expect(offsetOf(2)).toBe(0);
    expect(takesTouches(2)).toBe(true);
  });

  it('hands the native driver one 250 ms transition on the ease curve', () => {
    const show = renderSlider('a');
    show('b');
    const ease = Easing.bezier(0.25, 0.1, 0.25, 1);
    const [animation] = clock.startedAnimations;
    expect(animation.type).toBe('frames');
    // The native driver gets the curve as samples at 60 frames a second: 250 ms make 15 steps, and
    // with the starting point that is 16 values. Sample i stands for the fraction i / 15, so
    // sample 3 must equal the ease curve at 0.2.
    expect(animation.frames).toHaveLength(16);
    animation.frames!.forEach((frame, i) =>
      expect(frame).toBeCloseTo(ease(Math.min(i / 15, 1)), 5),
    );
  });

  it('lets no touch reach either page during the transition', () => {
    const show = renderSlider('a');
    show('b');
    pressEvery('a', 'b');
    // One millisecond short of the end, to show that the touches come back with the end of the
    // slide and not a moment before it.
    advance(SLIDE_DURATION_MS - 1);
    pressEvery('a', 'b');
    expect([takesTouches(1), takesTouches(2)]).toEqual([false, false]);
    expect(presses).toEqual([]);

    advance(1);
    pressEvery('b');
    expect(presses).toEqual(['b']);
  });

  it('keeps the page instances while the list is rebuilt, closing the one that left', () => {
    const show = renderSlider('a');
    show('b');
    advance(100);
    // Hands over a new list in the middle of the slide. The effect that runs the animation depends
    // on the transition and not on the list, so the slide goes on: 100 ms and the remaining 150 ms
    // complete it. Had it begun again, "-a" would be missing below.
    show('b');
    advance(SLIDE_DURATION_MS - 100);
    show('b');
    expect(lifecycle).toEqual(['+a', '+b', '-a']);
  });

  it('waits without touches on a key with no entry and rests again when the key comes back', () => {
    const show = renderSlider('a');
    // The key has no index in the list, so no transition begins. The slider is not at rest either,
    // as the key differs from that of the page shown, and this is what takes the touches away.
    show('kelvara-apps');
    expect(within(slot(1)!).getByText('a')).toBeTruthy();
    expect(offsetOf(1)).toBe(0);
    expect(takesTouches(1)).toBe(false);
    // A whole slide's time passes to show that the waiting does not end by itself.
    advance(SLIDE_DURATION_MS);
    pressEvery('a');
    expect(presses).toEqual([]);

    show('a');
    expect(takesTouches(1)).toBe(true);
    pressEvery('a');
    expect(presses).toEqual(['a']);
    // The page at rest was "a" all along, so its return needs no slide and no new instance.
    expect(clock.startedAnimations).toHaveLength(0);
    expect(lifecycle).toEqual(['+a']);
  });

  it('slides to an entry without a page and leaves an empty area', () => {
    const show = renderSlider('c');
    // A null component still has an entry in the list, so the slide runs as usual, unlike for a
    // key that the list lacks. Slot 2 ends up drawn with nothing in it.
    show('empty');
    advance(SLIDE_DURATION_MS);
    expect(screen.queryByText('c')).toBeNull();
    expect(slot(2)).not.toBeNull();
    expect(lifecycle).toEqual(['+c', '-c']);
  });

  // With "c" the first slide ends, dropping "a", before "c" is mounted. Going back to "a" adds
  // neither "-a" nor a second "+a": the page just taken away is still drawn when the return slide
  // starts at once, and its instance is used again. With a missing key the slider stays on "b".
  it.each([
    ['another page', 'c', 'c', ['+a', '+b', '-a', '+c', '-b']],
    ['the page that is leaving', 'a', 'a', ['+a', '+b', '-b']],
    ['a key with no entry', 'kelvara-apps', 'b', ['+a', '+b', '-a']],
  ])(
    'comes to rest on the newest key when it changes mid-slide to %s',
    (_, newestKey, restingPage, expectedLifecycle) => {
      const show = renderSlider('a');
      show('b');
      advance(100);
      show(newestKey);
      // One step per transition: each one starts when the one before it has ended.
      advance(SLIDE_DURATION_MS);
      advance(SLIDE_DURATION_MS);

      expect(screen.getByText(restingPage)).toBeTruthy();
      expect(screen.getAllByRole('button')).toHaveLength(1);
      expect(lifecycle).toEqual(expectedLifecycle);
      pressEvery(restingPage);
      // After the missing key the page in view differs from the newest key, so it is still waiting
      // and the press must not reach it.
      expect(presses).toEqual(newestKey === restingPage ? [restingPage] : []);
    },
  );

  it('slides the second state of a true/false key in from the right', () => {
    // `false` is a full key here and not a sign of absence. The direction comes from the positions
    // in the list, 0 and then 1, so the second state enters from +W.
    const states = (key: SliderKey) => (
      <PageSlider currentKey={key}>
        {[
          { key: false, component: <ProbePage name="first" /> },
          { key: true, component: <ProbePage name="second" /> },
        ]}
      </PageSlider>
    );
    const view = render(states(false));
    view.rerender(states(true));
    expect(offsetOf(2)).toBe(W);
    advance(SLIDE_DURATION_MS);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('first')).toBeNull();
  });

  it('starts the slide once the incoming page is drawn, so a page whose code still loads arrives whole', async () => {
    // A placeholder until React first draws `LoadingPage`: only then does `lazy` call its loader,
    // which puts the promise's resolver here. Calling `arrive` before that draw would do nothing.
    let arrive: (module: { default: typeof ProbePage }) => void = () => undefined;
    const LoadingPage = React.lazy(
      () => new Promise<{ default: typeof ProbePage }>((resolve) => (arrive = resolve)),
    );
    const list = () => [
      { key: 'a', component: <ProbePage name="a" /> },
      { key: 'late', component: <LoadingPage name="late" /> },
    ];
    const view = render(<PageSlider currentKey="a">{list()}</PageSlider>);
    view.rerender(<PageSlider currentKey="late">{list()}</PageSlider>);
    // A whole slide's time goes by while the code is pending. No animation may start, and the old
    // page stays in place without touches.
    advance(SLIDE_DURATION_MS);
    expect(clock.startedAnimations).toHaveLength(0);
    expect([offsetOf(1), takesTouches(1)]).toEqual([0, false]);
    expect(screen.queryByText('late')).toBeNull();

    // An async `act`, because the resolved promise and React's new attempt to draw the page run as
    // microtasks, which a synchronous one would not wait for.
    await act(async () => arrive({ default: ProbePage }));
    expect(clock.startedAnimations).toHaveLength(1);
    expect(within(slot(2)!).getByText('late')).toBeTruthy();
    advance(SLIDE_DURATION_MS);
    expect(takesTouches(2)).toBe(true);
    pressEvery('late');
    expect(presses).toEqual(['late']);
  });

  it('stops the running transition when it closes', () => {
    const view = render(<PageSlider currentKey="a">{LIST()}</PageSlider>);
    view.rerender(<PageSlider currentKey="b">{LIST()}</PageSlider>);
    expect(clock.runningCount).toBe(1);
    // The transition's effect stops its animation on cleanup, so closing in the middle of a slide
    // must leave nothing running.
    view.unmount();
    expect(clock.runningCount).toBe(0);
  });
});

describe('PageSlider and the focus', () => {
  let focused: string[];
  beforeEach(() => {
    focused = [];
    // Replaces the platform call with a recorder. It keeps the text of the element that was given
    // the focus, so `focused` reads as the order in which headings got it, repeats included.
    jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((node, eventType) => {
        const { children } = (node as unknown as { props: { children: unknown } }).props;
        if (eventType === 'focus') focused.push(String(children));
      });
  });
  afterEach(() => jest.restoreAllMocks());

  /** A page with a section heading drawn before its title, and its title only once it has loaded. */
  function TitledPage({ name, isLoaded = true }: { name: string; isLoaded?: boolean }) {
    return (
      <>
        <Heading level={2}>{`${name} section`}</Heading>
        {isLoaded && <Heading>{`${name} title`}</Heading>}
      </>
    );
  }
  // Only an explicit false holds a title back: `titled({ b: false })` leaves "a" and "c" with
  // theirs.
  const titled = (loaded: Record<string, boolean> = {}) =>
    ['a', 'b', 'c'].map((key) => ({
      key,
      component: <TitledPage name={key} isLoaded={loaded[key] ?? true} />,
    }));

  it("gives the new page's title the focus when its slide ends, not the first page's on start", () => {
    const view = render(<PageSlider currentKey="a">{titled()}</PageSlider>);
    expect(focused).toEqual([]);
    view.rerender(<PageSlider currentKey="c">{titled()}</PageSlider>);
    // Stops just before the end, as a heading must not take the focus while its page is still
    // moving.
    advance(SLIDE_DURATION_MS - 1);
    expect(focused).toEqual([]);
    advance(1);
    expect(focused).toEqual(['c title']);
    view.rerender(<PageSlider currentKey="b">{titled()}</PageSlider>);
    advance(SLIDE_DURATION_MS);
    expect(focused).toEqual(['c title', 'b title']);
  });

  it('gives the focus to a heading drawn after the slide (a page still loading), once', () => {
    const list = (isLoaded: boolean) => [
      { key: 'a', component: <TitledPage name="a" /> },
      { key: 'b', component: isLoaded ? <Heading>b title</Heading> : <Text>Loading</Text> },
    ];
    const view = render(<PageSlider currentKey="a">{list(false)}</PageSlider>);
    view.rerender(<PageSlider currentKey="b">{list(false)}</PageSlider>);
    advance(SLIDE_DURATION_MS);
    expect(focused).toEqual([]);
    view.rerender(<PageSlider currentKey="b">{list(true)}</PageSlider>);
    // The same content drawn once more. The focus must not be given a second time, or it would be
    // pulled back from wherever the user has moved on to.
    view.rerender(<PageSlider currentKey="b">{list(true)}</PageSlider>);
    expect(focused).toEqual(['b title']);
  });

  it('gives the focus to a section heading on a page without a title', () => {
    const view = render(<PageSlider currentKey="a">{titled({ b: false })}</PageSlider>);
    view.rerender(<PageSlider currentKey="b">{titled({ b: false })}</PageSlider>);
    advance(SLIDE_DURATION_MS);
    expect(focused).toEqual(['b section']);
  });

  it("hands a nested slider's page heading to the outer slide", () => {
    const inner = (key: boolean) => (
      <PageSlider currentKey={key}>
        {[
          { key: false, component: <Heading>inner first</Heading> },
          { key: true, component: <Heading>inner second</Heading> },
        ]}
      </PageSlider>
    );
    const outer = (key: string, innerKey = false) => (
      <PageSlider currentKey={key}>
        {[
          { key: 'a', component: <Heading>outer a</Heading> },
          { key: 'b', component: inner(innerKey) },
        ]}
      </PageSlider>
    );
    const view = render(outer('a'));
    view.rerender(outer('b'));
    advance(SLIDE_DURATION_MS);
    // The inner slider has just been mounted and has made no slide of its own, so it asks for no
    // focus. The outer slide does, and finds the heading inside it.
    expect(focused).toEqual(['inner first']);
    view.rerender(outer('b', true));
    advance(SLIDE_DURATION_MS);
    // Now only the inner slider moves. Its heading is added once, which shows that the outer one
    // does not answer the same change.
    expect(focused).toEqual(['inner first', 'inner second']);
  });

  it("gives the focus to the heading around a nested slider's step that has none, until one is drawn", () => {
    // A guide: its title above the sliding steps, the second step without a heading of its own.
    const guide = (step: number, isLateHeadingDrawn = false) => (
      <PageSlider currentKey="guide">
        {[
          {
            key: 'guide',
            component: (
              <>
                <Heading>guide title</Heading>
                <PageSlider currentKey={step}>
                  {[
                    { key: 1, component: <Heading level={2}>step one</Heading> },
                    { key: 2, component: <Text>no heading</Text> },
                    {
                      key: 3,
                      component: isLateHeadingDrawn ? (
                        <Heading level={2}>step three</Heading>
                      ) : null,
                    },
                  ]}
                </PageSlider>
              </>
            ),
          },
        ]}
      </PageSlider>
    );
    // The outer slider has a single entry and never slides, so the requests here come from the
    // steps. Step two has no heading and the title around it gets the focus; step three is empty
    // at first, so the title gets it again, until the late heading is drawn and takes it.
    const view = render(guide(1));
    view.rerender(guide(2));
    advance(SLIDE_DURATION_MS);
    expect(focused).toEqual(['guide title']);
    view.rerender(guide(3));
    advance(SLIDE_DURATION_MS);
    view.rerender(guide(3, true));
    expect(focused).toEqual(['guide title', 'guide title', 'step three']);
  });
});

describe('PageSlider with reduced motion', () => {
  it('puts the new page in place at once while the system asks for reduced motion, and slides again once it no longer does', async () => {
    const setting = reduceMotionSetting(true);
    const show = renderSlider('a');
    // Lets pending promises settle before the first slide, as the slider reads the setting when it
    // starts an animation.
    await act(async () => undefined);

    show('b');
    // The duration is 0, so a single millisecond is enough, yet the slots still swap: "b" rests in
    // slot 2. The next page therefore comes into slot 1.
    advance(1);
    expect(within(slot(2)!).getByText('b')).toBeTruthy();
    expect(slot(1)).toBeNull();
    expect(takesTouches(2)).toBe(true);

    setting.change(false);
    show('c');
    advance(SLIDE_DURATION_MS - 1);
    expect(slot(1)).not.toBeNull();
    advance(1);
    expect(within(slot(1)!).getByText('c')).toBeTruthy();
    expect(slot(2)).toBeNull();
  });
});
