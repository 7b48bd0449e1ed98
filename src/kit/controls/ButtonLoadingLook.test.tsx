/*
 * Presses a button whose own handler switches it to loading, and records what each React commit
 * showed. The Profiler callback fills a list of busy and row-drawn pairs in commit order, so the
 * test can tell the commit that answers the press from the later one that draws the loading row.
 * Fake timers drive the animation between the two.
 */
import React, { Profiler, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Button } from './Button';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () =>
  jest.requireActual('./testing/animateInJs').withJsAnimations(),
);

const SignIn = () => {
  const [isLoading, setIsLoading] = useState(false);
  return (
    <Button
      label="Employee login"
      loadingText="Signing in..."
      types={['primary', 'wide']}
      isLoading={isLoading}
      onPress={() => setIsLoading(true)}
    />
  );
};

describe('a press that starts loading', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is answered busy in its own commit, and the loading look follows in a later one', () => {
    // What each commit showed: whether the button was busy, whether the loading row was drawn.
    const commits: [boolean, boolean][] = [];
    const look = (_: string, phase: string) => {
      // The mount commit comes before the press, so skipping it makes commits[0] the first update
      // after the press.
      if (phase === 'mount') return;
      const button = screen.getByRole('button');
      const row = screen.queryByTestId('button-loading-row', { includeHiddenElements: true });
      commits.push([button.props.accessibilityState.busy === true, row !== null]);
    };
    render(
      <Profiler id="sign-in" onRender={look}>
        <SignIn />
      </Profiler>,
    );

    fireEvent.press(screen.getByRole('button', { name: 'Employee login' }));
    // Covers both loading stages of loadingTransition, 400 ms and then 200 ms.
    act(() => jest.advanceTimersByTime(600));

    expect(commits[0]).toEqual([true, false]);
    expect(commits).toContainEqual([true, true]);
    expect(screen.getByRole('button', { name: 'Employee login', busy: true })).toBeTruthy();
    expect(screen.getByText('Signing in...', { includeHiddenElements: true })).toBeTruthy();
  });
});
