import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { Text } from '#/kit';

import { CircledSteps } from './CircledSteps';

/**
 * Step numbers start at 1 while activeStepIndex starts at 0, so an index of 1 makes the step
 * numbered 2 the current one.
 */
const data = ['one', 'two', 'three'].map((word, index) => ({
  key: word,
  stepNumber: String(index + 1),
  content: <Text>{word}</Text>,
}));

/**
 * Rows come back in drawing order, which lets the results be compared by position. Any
 * pointerEvents value other than 'none' counts as touchable.
 */
const looks = () =>
  screen.getAllByTestId(/^circled-step-/).map((step) => ({
    look: step.props.testID as string,
    isTouchable: step.props.pointerEvents !== 'none',
  }));

describe('CircledSteps', () => {
  it.each<[number | undefined, string[], boolean[]]>([
    [undefined, ['neutral', 'neutral', 'neutral'], [true, true, true]],
    [0, ['active', 'neutral', 'neutral'], [true, false, false]],
    [1, ['completed', 'active', 'neutral'], [true, true, false]],
    [2, ['completed', 'completed', 'active'], [true, true, true]],
  ])('with the active step %s draws %j', (activeStepIndex, expectedLooks, touchable) => {
    render(<CircledSteps data={data} activeStepIndex={activeStepIndex} />);
    expect(looks()).toEqual(
      expectedLooks.map((look, index) => ({
        look: `circled-step-${look}`,
        isTouchable: touchable[index],
      })),
    );
  });

  it('ticks the done steps instead of numbering them, and says where each step stands', () => {
    render(<CircledSteps data={data} activeStepIndex={1} />);
    expect(screen.queryByText('1')).toBeNull();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    ['Step 1, done', 'Step 2, current', 'Step 3'].forEach((label) =>
      expect(screen.getByLabelText(label)).toBeTruthy(),
    );
  });
});
