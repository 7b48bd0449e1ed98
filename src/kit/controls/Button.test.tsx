/*
 * Checks the button from its style tables up to its loading animation. The first groups flatten
 * the styles that a list of kinds gives; the later ones render the button, feed it layout events
 * by hand and step fake timers to read animated styles at chosen moments. Order matters in the
 * animation tests: widths are reported at rest, then loading starts, then the loading row is
 * measured, because that row exists only while loading is drawn.
 */
import React, { Profiler } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { glyphTable, palette } from '#/kit/tokens';

import type { ButtonProps } from './Button';
import { Button } from './Button';
import { bodyStylesOf, labelStylesOf } from './buttonKindStyles';

// Jest lifts this call above the imports, so the factory loads its helper itself instead of using
// an imported name. The tests below need animated values that move with the fake timers and show
// up in the rendered styles.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('./testing/animateInJs').withJsAnimations(),
);

const flatBody = (kinds: string[]) => StyleSheet.flatten(bodyStylesOf(kinds));
const flatLabel = (kinds: string[]) => StyleSheet.flatten(labelStylesOf(kinds));

/**
 * The given props are spread last and so replace the defaults. The id `button` sits on the outer
 * view, and the pressable's id is derived from it; the ids of the body, row, bar and disc are
 * fixed in the component.
 */
const aButton = (props: Partial<ButtonProps> = {}) => (
  <Button label="Continue" types={['primary', 'wide']} testID="button" {...props} />
);

/**
 * The loading row is hidden from screen readers, and a plain query may skip hidden elements, so
 * hidden ones are asked for here.
 */
const byTestId = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true });
const styleOf = (testID: string) => StyleSheet.flatten(byTestId(testID).props.style);

/**
 * No real layout happens in a test, so sizes reach the button only through these events. The
 * default height of 40 is also the loading row's height before it is measured.
 */
const layout = (testID: string, width: number, height = 40) =>
  fireEvent(byTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('button kinds', () => {
  // The first two rows hold the same kinds in opposite order: the later kind wins, so the padding
  // is 16 when `wide` comes last and 35 when `primary` does. For the same reason `disabled` stands
  // last in the third row, where it replaces the fill.
  it.each([
    [['primary', 'wide'], { paddingHorizontal: 16, backgroundColor: palette.primary }],
    [['wide', 'primary'], { paddingHorizontal: 35, backgroundColor: palette.primary }],
    [
      ['primary', 'wide', 'disabled'],
      {
        backgroundColor: 'transparent',
        borderStyle: 'dotted',
        borderWidth: 1,
        borderColor: palette['gray-700'],
      },
    ],
    [
      ['secondary', 'small'],
      { backgroundColor: palette.ocean, minHeight: 24, paddingHorizontal: 20, marginVertical: 7 },
    ],
    [['link'], { backgroundColor: 'transparent', minHeight: 40, paddingHorizontal: 16 }],
    [['icon'], { paddingHorizontal: 0 }],
  ])('kinds %j give the body %j', (kinds, expected) => {
    expect(flatBody(kinds)).toMatchObject(expected);
  });

  it.each([
    [
      ['primary'],
      { color: palette.black, fontFamily: 'TavrixSansTT', fontWeight: '400', fontSize: 17 },
    ],
    [['negative', 'wide'], { color: palette.white }],
    [['link', 'wide'], { color: palette['vibrant-blue'] }],
    [['primary', 'wide', 'disabled'], { color: palette['gray-700'] }],
    [['success', 'small'], { color: palette.black, fontSize: 12 }],
  ])('kinds %j give the label %j', (kinds, expected) => {
    expect(flatLabel(kinds)).toMatchObject(expected);
  });

  it('ignores "" and unknown kinds', () => {
    expect(flatBody(['link', '', 'sparkly'])).toEqual(flatBody(['link']));
    expect(flatLabel(['', 'link', 'Nope'])).toEqual(flatLabel(['link']));
    // With no known kind the list itself is empty, not a list of empty styles, so the body keeps
    // just its base style.
    expect(bodyStylesOf(['', 'unknown'])).toEqual([]);
  });

  it('draws the kinds on the rendered body and label', () => {
    render(aButton({ types: ['negative', 'wide'], label: 'Try Again' }));
    expect(styleOf('button-body')).toMatchObject({ backgroundColor: palette.danger });
    expect(StyleSheet.flatten(screen.getByText('Try Again').props.style)).toMatchObject({
      color: palette.white,
    });
  });
});

describe('text that grows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives a wide button 300 of width where its container has them, and never more', () => {
    render(aButton({ types: ['primary', 'wide'] }));
    // The least width is a strut the container can narrow: a least width of the body would not be.
    expect(styleOf('button-wide-strut')).toMatchObject({ width: 300, maxWidth: '100%' });
    expect(styleOf('button')).toMatchObject({ maxWidth: '100%' });
    expect(styleOf('button-body').minWidth).toBeUndefined();
    // `screen` follows the latest render, so the strut of the wide button drawn above cannot be
    // found by the next query.
    render(aButton({ types: ['link'] }));
    expect(screen.queryByTestId('button-wide-strut')).toBeNull();
  });

  it.each([
    [['primary', 'wide'], 40],
    [['link'], 40],
    [['secondary', 'small'], 24],
  ])('lets a label of kinds %j take more lines than its %i of height', (kinds, height) => {
    // A loading text is given on purpose: it is what makes the body take an animated height, and
    // at rest that height must still be absent so that a long label can wrap.
    render(aButton({ types: kinds, loadingText: 'Accepting...' }));
    expect(styleOf('button-body')).toMatchObject({ minHeight: height });
    expect(styleOf('button-body').height).toBeUndefined();
  });

  it('lets the loading text wrap, and lays the pressable over the whole taller row', () => {
    render(aButton({ loadingText: 'Checking password...' }));
    layout('button', 180);
    layout('button-body', 180, 62);
    screen.rerender(aButton({ loadingText: 'Checking password...', isLoading: true }));
    // The row reports 58 instead of its least 40. The pressable follows the row in the layout, so
    // it needs a height of 58 and a top margin of -58 to lie exactly over it.
    layout('button-loading-row', 170, 58);
    expect(styleOf('button-loading-row')).toMatchObject({ maxWidth: '100%', minHeight: 40 });
    const text = screen.getByText('Checking password...', { includeHiddenElements: true });
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ flexShrink: 1 });
    expect(styleOf('button-pressable')).toMatchObject({ height: 58, marginTop: -58 });
    // The body shrinks from the height its label took.
    expect(styleOf('button-body')).toMatchObject({ height: 62, minHeight: 0 });
    act(() => jest.advanceTimersByTime(400));
    // Halfway through the progress the body is down to the ring's 18. This needs the least height
    // of 0 checked above, since the kind's own 40 would stop the body there.
    expect(styleOf('button-body')).toMatchObject({ height: 18 });
  });
});

describe('button presses', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, Partial<ButtonProps>, boolean]>([
    ['an enabled button', {}, true],
    ['the kind disabled', { types: ['primary', 'wide', 'disabled'] }, false],
    ['disabled true with the link look', { types: ['link'], disabled: true }, false],
    ['a loading button', { isLoading: true, loadingText: 'Accepting...' }, false],
  ])('%s', (_, props, isPressable) => {
    const onPress = jest.fn();
    render(aButton({ ...props, onPress }));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(isPressable ? 1 : 0);
    // Busy is true for loading alone, while disabled covers each of the three ways to refuse a
    // press; a screen reader can then tell a waiting button from one that is switched off.
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({
      disabled: !isPressable,
      busy: props.isLoading === true,
    });
  });

  it('keeps the link look when only disabled is set', () => {
    render(aButton({ types: ['link'], disabled: true }));
    expect(styleOf('button-body')).toMatchObject({ backgroundColor: 'transparent' });
    expect(styleOf('button-body').borderStyle).toBeUndefined();
  });

  // Presses follow `isLoading` itself and not the drawn state. The 410 ms let the way back finish,
  // so the press lands on a button at rest.
  it('takes presses again once loading ends', () => {
    const onPress = jest.fn();
    render(aButton({ isLoading: true, onPress }));
    screen.rerender(aButton({ isLoading: false, onPress }));
    act(() => jest.advanceTimersByTime(410));
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('what a busy button says', () => {
  const announce = jest.mocked(AccessibilityInfo.announceForAccessibility);
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the tests of the group and keeps its calls, so they are cleared before
    // each exact comparison of the list.
    announce.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('says its loading text once when it starts loading, and nothing at rest or without one', () => {
    render(aButton({ loadingText: 'Accepting...' }));
    expect(announce).not.toHaveBeenCalled();
    screen.rerender(aButton({ loadingText: 'Accepting...', isLoading: true }));
    // The same props again must stay silent: the effect that speaks depends on `isLoading` and
    // `loadingText`, and neither has changed.
    screen.rerender(aButton({ loadingText: 'Accepting...', isLoading: true }));
    expect(announce.mock.calls).toEqual([['Accepting...']]);
    screen.rerender(aButton({ loadingText: 'Accepting...' }));
    screen.rerender(aButton({ isLoading: true }));
    expect(announce.mock.calls).toEqual([['Accepting...']]);
  });

  it('says it when it is drawn busy already', () => {
    render(<Button types={['primary', 'wide']} isLoading loadingText="Awaiting prompt..." />);
    expect(announce.mock.calls).toEqual([['Awaiting prompt...']]);
  });
});

describe("a finger's target", () => {
  // The platforms' smallest targets: 48 dp on Android, 44 pt on iOS.
  const target = Platform.OS === 'ios' ? 44 : 48;
  // The last two numbers are the drawn width and height. A width of 0 means it is not checked,
  // because kinds with words are widened by their text and get extra reach above and below only.
  it.each<[string, Partial<ButtonProps>, number, number]>([
    ['a glyph of 22', { types: ['icon'], iconName: 'close', iconSize: 22 }, 22, 22],
    ['a small button', { types: ['secondary', 'small'] }, 0, 38],
    ['a link', { types: ['link'] }, 0, 40],
    ['a filled button', { types: ['primary', 'wide'] }, 0, 44],
  ])('%s reaches the smallest target without moving what lies around it', (_, props, w, h) => {
    render(aButton(props));
    const reach = StyleSheet.flatten(byTestId('button-pressable').props.style) ?? {};
    // Padding counts on both sides: a glyph of 22 needs at least 13 a side to reach 48 (22 + 26),
    // or 11 to reach 44.
    const across = (side: number, padding: unknown) => side + 2 * Number(padding ?? 0);
    if (w > 0) {
      expect(across(w, reach.paddingHorizontal ?? reach.padding)).toBeGreaterThanOrEqual(target);
    }
    expect(across(h, reach.paddingVertical ?? reach.padding)).toBeGreaterThanOrEqual(target);
    // The negative margin must cancel the padding exactly, or the neighbours would move. `toBe`
    // tells 0 from -0, and a reach of 0 still passes because the component negates it too and also
    // gets -0.
    expect(Number(reach.marginVertical ?? reach.margin ?? 0)).toBe(
      -Number(reach.paddingVertical ?? reach.padding ?? 0),
    );
  });
});

describe('icon labels', () => {
  it('draws the glyph of iconName with kind icon and names the button after it', () => {
    render(<Button types={['icon']} iconName="close" iconSize={30} iconColor="gray-700" />);
    const glyph = screen.getByText(glyphTable.close);
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({
      fontFamily: 'zyl-font',
      fontSize: 30,
      color: palette['gray-700'],
    });
    // Neither a label nor a spoken name is given, so the name comes from the glyph's own; without
    // that fallback a screen reader would be left with the bare glyph character.
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
  });

  // The rows walk the order of the fallback: the given name, then the label, then the loading
  // text. A label keeps naming the button while it loads, so its name does not change under the
  // user.
  it.each<[string, Partial<ButtonProps>, string]>([
    ['its label', { label: 'Accept', loadingText: 'Accepting...' }, 'Accept'],
    [
      'its loading text when it has no label',
      { loadingText: 'Awaiting prompt...' },
      'Awaiting prompt...',
    ],
    [
      'the given name first',
      { label: 'Go', accessibilityLabel: 'Go on to the hub' },
      'Go on to the hub',
    ],
  ])('names a loading button by %s', (_, props, name) => {
    render(<Button isLoading {...props} />);
    expect(screen.getByRole('button', { name, busy: true, disabled: true })).toBeTruthy();
  });

  // The size is set three times: 12 by `small`, 20 by `iconSize`, 9 by `textStyle`, and the last
  // is drawn. The text style gives no colour, so white from `iconColor` stays over the kind's
  // black.
  it('lets iconSize and iconColor win over the kinds, and textStyle over both', () => {
    render(
      <Button
        label="Go"
        types={['primary', 'small']}
        iconSize={20}
        iconColor="white"
        textStyle={{ fontSize: 9 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: 9,
      color: palette.white,
    });
  });

  it('keeps the kind colour for a colour that is not a palette name', () => {
    render(<Button label="Go" types={['negative']} iconColor="#123456" />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).color).toBe(palette.white);
  });
});

describe('loading animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const measureIdle = () => {
    layout('button', 320);
    layout('button-body', 300);
  };

  // The idle layouts must come first: at rest they are only noted, and they are copied into state
  // when loading begins. The outer view is then held at 320 and the body starts from 300 by 40.
  // The row is mounted by the rerender, so its 130 can be reported only afterwards.
  const startLoading = () => {
    render(aButton({ loadingText: 'Accepting...' }));
    measureIdle();
    screen.rerender(aButton({ loadingText: 'Accepting...', isLoading: true }));
    layout('button-loading-row', 130);
  };

  const opacityOf = (testID: string) => styleOf(testID).opacity;

  it('measures nothing while it holds its widths, and measures again once at rest', () => {
    const measuring = () =>
      ['button', 'button-body', 'button-loading-row'].map(
        (testID) => screen.queryByTestId(testID, { includeHiddenElements: true })?.props.onLayout,
      );
    startLoading();
    // A part loses its layout handler once its width is known, as the animated width would
    // otherwise set off a new measure on each frame. Back at rest the outer view and body listen
    // again; the row is gone, hence the last undefined.
    expect(measuring()).toEqual([undefined, undefined, undefined]);

    screen.rerender(aButton({ loadingText: 'Accepting...', isLoading: false }));
    act(() => jest.advanceTimersByTime(1000));
    expect(measuring()).toEqual([expect.any(Function), expect.any(Function), undefined]);
  });

  it('takes the layouts of a page at rest without drawing again, and starts loading from them', () => {
    const commits: string[] = [];
    // The profiler notes each commit of the button, so a layout that set state at rest would add
    // an `update` after `mount`. The later body width of 280 must still replace 300 when loading
    // starts.
    const counted = (props: Partial<ButtonProps>) => (
      <Profiler id="button" onRender={(_, phase) => commits.push(phase)}>
        {aButton({ loadingText: 'Accepting...', ...props })}
      </Profiler>
    );
    render(counted({}));
    measureIdle();
    layout('button-body', 280);
    expect(commits).toEqual(['mount']);

    screen.rerender(counted({ isLoading: true }));
    expect(styleOf('button').width).toBe(320);
    expect(styleOf('button-body').width).toBe(280);
  });

  // Both 400 and 600 ms give the same picture, since these values have arrived by progress 0.5.
  // The ring then is a disc of 14 set in by 2 on each side of a body of 18 (2 + 14 + 2). The bar
  // is 10000 wide, so a shift of -9980 leaves 20 of it showing and -10000 none.
  it.each([
    // [ms since loading began, progress, expected values]
    [
      0,
      0,
      {
        body: 300,
        height: 40,
        disc: 0,
        discOffset: 20,
        cover: 0,
        row: 0,
        bar: -9980,
        barOpacity: 1,
        shift: -50,
      },
    ],
    [
      400,
      0.5,
      {
        body: 18,
        height: 18,
        disc: 14,
        discOffset: 2,
        cover: 1,
        row: 1,
        bar: -10000,
        barOpacity: 0,
        shift: 0,
      },
    ],
    [
      600,
      1,
      {
        body: 18,
        height: 18,
        disc: 14,
        discOffset: 2,
        cover: 1,
        row: 1,
        bar: -10000,
        barOpacity: 0,
        shift: 0,
      },
    ],
  ])('after %i ms (progress %f) draws %j', (ms, _progress, expected) => {
    startLoading();
    act(() => jest.advanceTimersByTime(ms));

    expect(styleOf('button-body')).toMatchObject({ width: expected.body, height: expected.height });
    expect(styleOf('button-disc')).toMatchObject({
      width: expected.disc,
      height: expected.disc,
      left: expected.discOffset,
      top: expected.discOffset,
    });
    expect(opacityOf('button-cover')).toBeCloseTo(expected.cover);
    expect(opacityOf('button-loading-row')).toBeCloseTo(expected.row);
    const bar = styleOf('button-white-bar');
    expect(bar.transform).toEqual([{ translateX: expected.bar }]);
    expect(bar.opacity).toBe(expected.barOpacity);
    const text = StyleSheet.flatten(
      screen.getByText('Accepting...', { includeHiddenElements: true }).props.style,
    );
    expect(text.transform).toEqual([{ translateX: expected.shift }]);
  });

  // The first and last rows mirror each other: the body has 282 to cover between 300 and 18, and
  // halfway through the stage it has covered 218.4 of it, about 77 percent, in either direction.
  it.each([
    // [isLoading at the end, ms since the change, body width, body opacity]. Halfway through a
    // stage a linear easing would give width 159 (first and last rows) and opacity 0.38 (second).
    [true, 200, 81.6, 0.943],
    [true, 500, 18, 0.506],
    [false, 110, 93.9, 0.976],
    [false, 210, 236.4, 1],
  ])(
    'eases each stage (loading %s, after %i ms: width %f, opacity %f)',
    (isLoading, ms, width, opacity) => {
      startLoading();
      // The way back is tested from a finished animation: 600 ms bring the progress to 1 first,
      // and `ms` then counts from the change to idle.
      if (!isLoading) {
        act(() => jest.advanceTimersByTime(600));
        screen.rerender(aButton({ loadingText: 'Accepting...', isLoading: false }));
      }
      act(() => jest.advanceTimersByTime(ms));
      expect(styleOf('button-body').width).toBeCloseTo(width, 1);
      expect(styleOf('button-body-fade').opacity).toBeCloseTo(opacity, 2);
    },
  );

  it('shrinks the label and body in the order of their curves', () => {
    startLoading();
    act(() => jest.advanceTimersByTime(400));
    const label = StyleSheet.flatten(screen.getByText('Continue').props.style);
    expect(label.opacity).toBe(0);
    // The body is still fully drawn at 0.35 and fades to 0 at 1: at 0.5 it is on its way out.
    const bodyOpacity = styleOf('button-body-fade').opacity;
    // A straight fade from 1 at 0.35 to 0 at 1 gives 1 - 0.15 / 0.65, about 0.77, at progress 0.5,
    // which is why the bounds are 0.7 and 0.8.
    expect(bodyOpacity).toBeGreaterThan(0.7);
    expect(bodyOpacity).toBeLessThan(0.8);
    act(() => jest.advanceTimersByTime(200));
    expect(styleOf('button-body-fade').opacity).toBe(0);
  });

  it('lands the ring on the spinner and keeps the idle outer width', () => {
    startLoading();
    act(() => jest.advanceTimersByTime(600));
    // The ring moves left by the loading row's width beyond its own 18 points.
    expect(styleOf('button-body-placement').marginLeft).toBe(18 - 130);
    // The outer width is held because there is a loading text and a measured width. Without it the
    // button would take the width of its changing content while the body shrinks.
    expect(styleOf('button')).toMatchObject({ width: 320, overflow: 'hidden' });
    expect(screen.getByText('Accepting...', { includeHiddenElements: true })).toBeTruthy();
  });

  // Mounted loading, the progress values start at 1 and no transition runs, so the label is gone
  // before any timer moves. No layout was reported either: the way back has to work without
  // measured widths.
  it('starts at full progress when created loading, and grows back in 410 ms', () => {
    render(aButton({ isLoading: true }));
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).opacity).toBe(0);
    screen.rerender(aButton({ isLoading: false }));
    act(() => jest.advanceTimersByTime(410));
    expect(StyleSheet.flatten(screen.getByText('Continue').props.style).opacity).toBe(1);
  });

  it('keeps its kind height without a loading text and shows only the spinner', () => {
    render(aButton({ types: ['secondary', 'small'], label: 'SETUP' }));
    measureIdle();
    screen.rerender(aButton({ types: ['secondary', 'small'], label: 'SETUP', isLoading: true }));
    act(() => jest.advanceTimersByTime(600));
    expect(styleOf('button-body')).toMatchObject({ minHeight: 24, width: 18 });
    // The animated height and the white bar both depend on a loading text. Without one the body
    // narrows to 18 but keeps the least height of 24 from `small`.
    expect(styleOf('button-body').height).toBeUndefined();
    expect(screen.queryByTestId('button-white-bar', { includeHiddenElements: true })).toBeNull();
    expect(byTestId('spinner')).toBeTruthy();
  });

  it('keeps the widths measured first', () => {
    startLoading();
    // Both parts are already measured and have no layout handler left, so these events change
    // nothing. If they did, the animation would jump to a new starting width.
    layout('button-body', 90);
    layout('button', 100);
    expect(styleOf('button-body').width).toBe(300);
    expect(styleOf('button').width).toBe(320);
  });
});

describe('widths at rest', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const withLabel = (label: string, isLoading = false) =>
    aButton({ label, loadingText: 'Selecting...', isLoading });
  // 200 ms into the first stage, as in the easing table (81.6 from 300), from another width.
  const widthAfter200MsFrom = (width: number) => 18 + (81.6 - 18) * ((width - 18) / 282);

  // At rest no width may be written into the styles, or the longer second label would be squeezed
  // into the 120 measured for the first. The second pair of layouts replaces the first, so loading
  // starts from 330 and 140.
  it('lays a new label out at its own width, and the loading animation starts from it', () => {
    render(withLabel('Select All'));
    layout('button', 320);
    layout('button-body', 120);
    expect(styleOf('button-body').width).toBeUndefined();

    screen.rerender(withLabel('Deselect All'));
    expect(styleOf('button-body').width).toBeUndefined();
    expect(styleOf('button').width).toBeUndefined();
    layout('button', 330);
    layout('button-body', 140);

    screen.rerender(withLabel('Deselect All', true));
    layout('button-loading-row', 130);
    act(() => jest.advanceTimersByTime(200));
    // From 140 this is 18 + 63.6 * 122 / 282, about 45.5; a start from the old 120 would give
    // about 41.
    expect(styleOf('button-body').width).toBeCloseTo(widthAfter200MsFrom(140), 1);
    expect(styleOf('button')).toMatchObject({ width: 330 });
  });

  it('follows a later layout of the same label, as when its font arrives', () => {
    render(withLabel('Select All'));
    layout('button-body', 150);
    // At rest the last layout counts, the opposite of the rule while loading, where the first
    // known width stays. The check reads 120 before any time has passed, so it sees the starting
    // width itself.
    layout('button-body', 120);
    screen.rerender(withLabel('Select All', true));
    expect(styleOf('button-body').width).toBe(120);
  });

  it('holds the widths while loading and lets go once the way back has ended', () => {
    render(withLabel('Select All'));
    layout('button', 320);
    layout('button-body', 120);
    screen.rerender(withLabel('Select All', true));
    act(() => jest.advanceTimersByTime(600));

    // The label changes while the widths are held, so the body grows back towards the old 120. The
    // layout of 60 sent on the way must not be taken up.
    screen.rerender(withLabel('Deselect All', true));
    screen.rerender(withLabel('Deselect All', false));
    act(() => jest.advanceTimersByTime(200));
    layout('button-body', 60);
    expect(styleOf('button')).toMatchObject({ width: 320 });
    expect(styleOf('button-body').width).toBeGreaterThan(18);
    expect(styleOf('button-body').width).toBeLessThan(120);

    // Together with the 200 ms above this passes the 410 ms of the way back. Only a transition
    // that ran to its end puts the button at rest, which drops both widths and lets the body be
    // measured anew.
    act(() => jest.advanceTimersByTime(300));
    expect(styleOf('button-body').width).toBeUndefined();
    expect(styleOf('button').width).toBeUndefined();
    layout('button-body', 140);
    screen.rerender(withLabel('Deselect All', true));
    // The old 120 is still in state at rest; the newly noted 140 is spread over it when loading
    // starts again, so the second animation does not begin from a stale width.
    expect(styleOf('button-body').width).toBe(140);
  });
});
