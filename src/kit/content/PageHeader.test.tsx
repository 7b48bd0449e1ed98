/*
 * Renders the header with and without a back handler and checks the arrow, the title's left margin
 * and the styles that let a long title wrap. Styles are flattened before reading, so the checks
 * hold whether they are given as one object or a list.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PageHeader } from './PageHeader';

describe('PageHeader', () => {
  it('shows a back arrow that runs handleBackClick', () => {
    const handleBackClick = jest.fn();
    render(<PageHeader title="Get your apps" handleBackClick={handleBackClick} />);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(handleBackClick).toHaveBeenCalledTimes(1);
    expect(
      StyleSheet.flatten(screen.getByText('Get your apps').props.style).marginLeft,
    ).toBeUndefined();
  });

  // The margin is the counterpart of the case above, where the arrow is present and the title must
  // have none.
  it('without handleBackClick shows no arrow and moves the title 14 from the edge', () => {
    render(<PageHeader title="Get your apps" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(StyleSheet.flatten(screen.getByText('Get your apps').props.style).marginLeft).toBe(14);
  });

  it('lets a title the system text size grows take more lines, the bar growing with it', () => {
    render(<PageHeader title="Security requirements" handleBackClick={() => undefined} />);
    const title = screen.getByText('Security requirements');
    // Any line limit would cut a grown title short, and a fixed bar height would leave no room for
    // its extra lines, so both must be unset.
    expect(title.props.numberOfLines).toBeUndefined();
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ flexShrink: 1 });
    const bar = StyleSheet.flatten(screen.getByTestId('page-header').props.style);
    expect(bar).toMatchObject({ minHeight: 56 });
    expect(bar.height).toBeUndefined();
  });
});
