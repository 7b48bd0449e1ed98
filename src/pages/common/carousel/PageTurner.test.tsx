/*
 * Presses the two buttons of a three-page turner and reads the outcome from the label of its dots.
 * `Turner` keeps the page in state, so a reported turn comes back as `current` and moves the
 * marked dot. Further cases check which button is disabled at either end, and that a single page
 * turns nowhere.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageTurner } from './PageTurner';

function Turner({ isLooping, start }: { isLooping: boolean; start: number }) {
  const [current, setCurrent] = useState(start);
  return <PageTurner count={3} current={current} onTurn={setCurrent} isLooping={isLooping} />;
}

type TurnName = 'Previous page' | 'Next page';
const turn = (name: TurnName) => fireEvent.press(screen.getByRole('button', { name }));
const isDisabled = (name: TurnName) =>
  screen.getByRole('button', { name }).props.accessibilityState.disabled as boolean;
/**
 * The label counts from 1 while `start` counts from 0: going back from start 1 gives index 0, read
 * as "1 of 3".
 */
const shown = () => screen.getByRole('image').props.accessibilityLabel as string;

describe('PageTurner', () => {
  it.each<[string, boolean, number, TurnName, string]>([
    ['back from the middle', false, 1, 'Previous page', '1 of 3'],
    ['on from the middle', false, 1, 'Next page', '3 of 3'],
    ['not looping, back from the first page: stays', false, 0, 'Previous page', '1 of 3'],
    ['not looping, on from the last page: stays', false, 2, 'Next page', '3 of 3'],
    ['looping, back from the first page to the last', true, 0, 'Previous page', '3 of 3'],
    ['looping, on from the last page to the first', true, 2, 'Next page', '1 of 3'],
  ])('turns %s', (_, isLooping, start, name, dots) => {
    render(<Turner isLooping={isLooping} start={start} />);
    // In the rows that stay, the disabled button must swallow the press: let through, page 0 going
    // back would wrap from -1 to 2 and read "3 of 3".
    turn(name);
    expect(shown()).toBe(dots);
  });

  it.each<[string, boolean, number, [boolean, boolean]]>([
    ['not looping, on the first page', false, 0, [true, false]],
    ['not looping, on the last page', false, 2, [false, true]],
    ['looping, on the first page', true, 0, [false, false]],
    ['looping, on the last page', true, 2, [false, false]],
  ])('says which turn is at an end: %s', (_, isLooping, start, disabled) => {
    render(<Turner isLooping={isLooping} start={start} />);
    expect([isDisabled('Previous page'), isDisabled('Next page')]).toEqual(disabled);
  });

  it('turns nowhere with a single page', () => {
    const onTurn = jest.fn();
    // Looping rules out the end checks, so only the count below 2 can disable the buttons here.
    render(<PageTurner count={1} current={0} onTurn={onTurn} isLooping />);
    turn('Previous page');
    turn('Next page');
    expect(onTurn).not.toHaveBeenCalled();
    expect([isDisabled('Previous page'), isDisabled('Next page')]).toEqual([true, true]);
  });
});
