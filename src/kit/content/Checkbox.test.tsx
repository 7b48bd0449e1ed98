/*
 * Renders the checkbox in its controlled, uncontrolled, disabled and state-only forms and reads
 * the result from the accessibility tree and the drawn glyph. A shared table runs the same three
 * presses over each press case, through two small helpers that look the box up afresh, so a
 * reading always follows the latest render.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { glyphTable } from '#/kit/tokens';

import type { CheckboxProps } from './Checkbox';
import { Checkbox } from './Checkbox';

const box = () => screen.getByRole('checkbox');
const isTicked = () => box().props.accessibilityState.checked;

describe('Checkbox', () => {
  it.each<[string, CheckboxProps, boolean[]]>([
    ['uncontrolled: each press toggles', {}, [true, false, true]],
    ['uncontrolled and disabled: presses are ignored', { disabled: true }, [false, false, false]],
    [
      'controlled false: presses change nothing on screen',
      { isChecked: false },
      [false, false, false],
    ],
    ['controlled true stays ticked', { isChecked: true }, [true, true, true]],
  ])('%s', (_, props, afterEachPress) => {
    // Each list must hold three entries: its length sets the number of presses, and the call count
    // below expects 3. A controlled box still reports its presses, though its own state stays
    // untouched.
    const onPress = jest.fn();
    render(<Checkbox {...props} onPress={onPress} />);
    const seen = afterEachPress.map(() => {
      fireEvent.press(box());
      return isTicked();
    });
    expect(seen).toEqual(afterEachPress);
    expect(onPress).toHaveBeenCalledTimes(props.disabled === true ? 0 : 3);
  });

  it('shows the tick glyph only when ticked', () => {
    render(<Checkbox isChecked />);
    expect(screen.getByText(glyphTable.check)).toBeTruthy();
    screen.rerender(<Checkbox isChecked={false} />);
    expect(screen.queryByText(glyphTable.check)).toBeNull();
  });

  it('tells screen readers its label, whether it is ticked and whether it can be changed', () => {
    render(<Checkbox isChecked accessibilityLabel="I agree" disabled />);
    expect(
      screen.getByRole('checkbox', { name: 'I agree', checked: true, disabled: true }),
    ).toBeTruthy();
  });

  it('only shows the state inside a row that is the checkbox: hidden, no control of its own', () => {
    render(<Checkbox isChecked isStateOnly testID="box" />);
    // Hidden elements are included here, since a checkbox role left inside the hidden wrapper
    // would otherwise be passed over and the check would prove nothing.
    expect(screen.queryByRole('checkbox', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('box')).toBeNull();
    expect(screen.getByText(glyphTable.check, { includeHiddenElements: true })).toBeTruthy();
  });
});
