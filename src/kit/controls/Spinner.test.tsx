/*
 * Checks the ring geometry of Spinner for several sizes, then its endless rotation under fake
 * timers. The animation helper is mocked to run in JS, which lets the test read the current angle
 * from the rendered transform.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { palette } from '#/kit/tokens';

import { ringThickness, Spinner } from './Spinner';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('./testing/animateInJs').withJsAnimations(),
);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Thickness is the size, raised to at least 70, divided by 35: 18 gives 70 / 35 = 2 and 210
  // gives 6.
  it.each([
    [18, 2],
    [35, 2],
    [70, 2],
    [140, 4],
    [210, 6],
    [undefined, 4],
  ])('of size %s has rings %f thick', (size, thickness) => {
    expect(ringThickness(size)).toBe(thickness);
    render(<Spinner size={size} />);
    const side = size ?? 140;
    expect(styleOf('spinner')).toMatchObject({ width: side, height: side, overflow: 'hidden' });
    // The arc's offset cancels that of its clipping box, so the blue ring lies exactly over the
    // grey one.
    expect(styleOf('spinner-arc')).toMatchObject({
      borderWidth: thickness,
      borderColor: palette['tavrix-blue'],
      top: side / 2,
      left: -side / 2,
    });
  });

  it('turns once every 1100 ms, linearly and without end', () => {
    render(<Spinner />);
    // Frames come every 16 ms, so the angle is read to within one frame's turn.
    const degrees = () => parseFloat(styleOf('spinner').transform?.[0].rotate);
    act(() => jest.advanceTimersByTime(550));
    // One 16 ms frame turns 16 / 1100 of 360 degrees, about 5.2, hence the limit of 6.
    expect(Math.abs(degrees() - 180)).toBeLessThan(6);
    act(() => jest.advanceTimersByTime(550));
    act(() => jest.advanceTimersByTime(275));
    // A quarter of the second turn; 90 degrees is reached only if the first turn restarted.
    expect(Math.abs(degrees() - 90)).toBeLessThan(6);
    screen.unmount();
    act(() => jest.advanceTimersByTime(1100));
    expect(jest.getTimerCount()).toBe(0);
  });
});
