/*
 * Renders step lists and checks the numbers drawn, the text styles and the scroll settings.
 * Numbers are found by their pattern, a few digits and a dot, so the steps' own words never count
 * among them.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { NumberedSteps } from './NumberedSteps';

const numbersShown = () => screen.queryAllByText(/^\d+\.$/).map((node) => node.props.children);

describe('NumberedSteps', () => {
  // A number is startNumber plus the position among the steps left after absent ones are dropped.
  // In the last row 'Three' moves up to position 1 and so gets 1 + 1, "2.".
  it.each([
    ['from 1 by default', {}, [<Text key="a">Open Settings</Text>, 'Tap Mail'], ['1.', '2.']],
    ['from startNumber', { startNumber: 3 }, ['Tap Accounts', 'Tap Add Account'], ['3.', '4.']],
    [
      'without gaps over absent items',
      {},
      ['One', null, 'Three', undefined, 'Five'],
      ['1.', '2.', '3.'],
    ],
  ])('numbers %s', (_, props, items, expected) => {
    render(<NumberedSteps {...props}>{items}</NumberedSteps>);
    expect(numbersShown()).toEqual(expected);
  });

  it('sets each step in body text so bold spans keep their weight', () => {
    // The fragment keeps the words and the bold span together as one child; passed separately they
    // would become two numbered steps.
    render(
      <NumberedSteps>
        <>
          Tap <Text style={{ fontWeight: '700' }}>Install</Text>
        </>
      </NumberedSteps>,
    );
    // The span carries only its own weight, and takes its size from the body text it is nested in.
    expect(screen.getByText('Install').props.style).toEqual({ fontWeight: '700' });
    expect(screen.getByText(/Tap/).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 17 })]),
    );
  });

  it('draws only the title when there are no items', () => {
    render(<NumberedSteps title="Set up your mail" />);
    expect(screen.getByText('Set up your mail')).toBeTruthy();
    expect(numbersShown()).toEqual([]);
  });

  it('bounces only when the steps overflow their region', () => {
    render(<NumberedSteps>{['Open Settings']}</NumberedSteps>);
    const { alwaysBounceVertical, bounces } = screen.UNSAFE_getByType(ScrollView).props;
    expect([alwaysBounceVertical, bounces]).toEqual([false, undefined]);
  });

  it('gives a number that the system text size grows a wider column instead of 20 it overlaps', () => {
    render(<NumberedSteps>{['Open Settings']}</NumberedSteps>);
    const number = StyleSheet.flatten(screen.getByText('1.').props.style);
    expect(number.minWidth).toBe(20);
    // A fixed width would override the minimum's purpose, since the column could then no longer
    // widen with its number.
    expect(number.width).toBeUndefined();
  });
});
