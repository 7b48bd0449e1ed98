/*
 * Renders the list with its real items and follows presses through to expanded state, chevrons,
 * content height and drawn text. Presses go to the title buttons, while heights come from the
 * animated section, which needs both a layout event and advancing time before it moves. Fake
 * timers are set before each test and real ones restored after it, so the animation runs only as
 * far as a test advances it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { glyphTable } from '#/kit/tokens';

import { FaqList } from './FaqList';
import { FAQ_ITEM_ANIMATION_MS } from './FaqListItem';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('#/kit/controls/testing/animateInJs').withJsAnimations(),
);

const titles = ['Why enroll?', 'Is my data private?', 'Can I leave?'];
const contents = titles.map((title) => <Text key={title}>{`About: ${title}`}</Text>);

/**
 * The question mark is escaped because a bare one would make the letter before it optional. Only
 * the first is replaced, which is enough for titles that hold one each.
 */
const itemButton = (title: string) =>
  screen.getByRole('button', { name: new RegExp(title.replace('?', '\\?')) });
const isOpen = (title: string) => itemButton(title).props.accessibilityState.expanded;
/**
 * The chevrons are aria-hidden, so a query without this option would not find them.
 */
const chevrons = () =>
  screen
    .getAllByTestId('faq-chevron', { includeHiddenElements: true })
    .map((node) => node.props.children);

describe('FaqList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens and closes items independently, with the chevrons following', () => {
    render(<FaqList listTitles={titles} listExpandedContents={contents} />);
    expect(titles.map(isOpen)).toEqual([false, false, false]);

    fireEvent.press(itemButton(titles[0]));
    fireEvent.press(itemButton(titles[2]));
    expect(titles.map(isOpen)).toEqual([true, false, true]);

    fireEvent.press(itemButton(titles[0]));
    expect(titles.map(isOpen)).toEqual([false, false, true]);
    expect(chevrons()).toEqual([
      glyphTable['chevron-down'],
      glyphTable['chevron-down'],
      glyphTable['chevron-up'],
    ]);
  });

  it('animates the content to its measured height and back to zero', () => {
    // One title with three contents gives one item, as the list maps over the titles; this keeps
    // the single-element lookup of the section valid.
    render(<FaqList listTitles={titles.slice(0, 1)} listExpandedContents={contents} />);
    const section = () => screen.getByTestId('faq-content', { includeHiddenElements: true });
    expect(StyleSheet.flatten(section().props.style).height).toBe(0);

    fireEvent.press(itemButton(titles[0]));
    // The content is drawn as it opens, and measured once laid out.
    fireEvent(section().children[0] as never, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    // At 150 of 300 ms the curve bezier(0, 0, 0.25, 1) stands near 0.82, which is about 99 of the
    // 120 measured. A linear curve would give 60 and miss the lower bound.
    act(() => jest.advanceTimersByTime(FAQ_ITEM_ANIMATION_MS / 2));
    const halfway = StyleSheet.flatten(section().props.style).height;
    // The curve starts fast: well past half the height at half the time.
    expect(halfway).toBeGreaterThan(80);
    expect(halfway).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(FAQ_ITEM_ANIMATION_MS));
    expect(StyleSheet.flatten(section().props.style).height).toBe(120);

    fireEvent.press(itemButton(titles[0]));
    act(() => jest.advanceTimersByTime(FAQ_ITEM_ANIMATION_MS));
    expect(StyleSheet.flatten(section().props.style).height).toBe(0);
  });

  it('draws extra titles with empty contents and rules the first item on top', () => {
    render(<FaqList listTitles={titles} listExpandedContents={contents.slice(0, 1)} />);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    // All three are opened because a content is not drawn before that; only then does a count of
    // one show that the two titles without a content opened empty.
    for (const title of titles) fireEvent.press(itemButton(title));
    expect(screen.getAllByText(/^About:/, { includeHiddenElements: true })).toHaveLength(1);
    const rules = screen
      .getAllByTestId('faq-item')
      .map((item) => StyleSheet.flatten(item.props.style))
      .map(({ borderTopWidth, borderBottomWidth }) => [borderTopWidth, borderBottomWidth]);
    // The bottom border belongs to every item and the top one to index 0 alone, so neighbours
    // share a single line between them.
    expect(rules).toEqual([
      [1, 1],
      [undefined, 1],
      [undefined, 1],
    ]);
  });

  it('draws a content only once its item is first opened, and keeps it to close', () => {
    render(<FaqList listTitles={titles} listExpandedContents={contents} />);
    // Looks at hidden text too, so an empty result means not drawn at all, not merely closed.
    const drawn = () =>
      screen
        .queryAllByText(/^About:/, { includeHiddenElements: true })
        .map((node) => node.props.children);
    expect(drawn()).toEqual([]);

    fireEvent.press(itemButton(titles[1]));
    expect(drawn()).toEqual(['About: Is my data private?']);
    fireEvent.press(itemButton(titles[1]));
    // Runs the closing to its end first: the content must outlast the whole animation, not just
    // its start.
    act(() => jest.advanceTimersByTime(FAQ_ITEM_ANIMATION_MS));
    expect(drawn()).toEqual(['About: Is my data private?']);
  });

  // The share taken is both side paddings plus the chevron's margin: 16 * 2 + 16 = 48, or 8 * 2 +
  // 8 = 24 when compact. The chevron's own width is not counted.
  it.each([
    [false, 48],
    [true, 24],
  ])('compact %s, leaves the titles all but %i of the row beside them', (isCompact, taken) => {
    render(<FaqList listTitles={titles} listExpandedContents={contents} isCompact={isCompact} />);
    const row = StyleSheet.flatten(itemButton(titles[0]).props.style);
    const chevron = StyleSheet.flatten(
      screen.getAllByTestId('faq-chevron', { includeHiddenElements: true })[0].props.style,
    );
    const padding = Number(row.paddingLeft ?? row.paddingHorizontal) * 2;
    expect(padding + Number(chevron.marginLeft)).toBe(taken);
  });

  it('bounces only when the items overflow the list', () => {
    render(<FaqList listTitles={titles} listExpandedContents={contents} />);
    // `bounces` must stay unset: turning it off would also stop the bounce of a list that does
    // overflow.
    const { alwaysBounceVertical, bounces } = screen.UNSAFE_getByType(ScrollView).props;
    expect([alwaysBounceVertical, bounces]).toEqual([false, undefined]);
  });
});
