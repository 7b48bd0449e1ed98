/*
 * Tests the page harness with a small probe page, rendered once so that it clears its interval and
 * once so that it leaks it. The first case goes from the probe's fetch through a pushed route to
 * the check at unmount; the second expects that same check to throw. Fake timers are installed
 * before each test because the harness counts pending timers only on them.
 */
import React, { useEffect } from 'react';
import { Pressable } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { Text } from '#/kit';
import { useAppDispatch } from '#/store';
import { fetchDeviceDetails } from '#/operations';
import type { RoutedPageProps } from '#/pages/common/routedPage';
import { useBackHandler } from '#/pages/common/useBackHandler';

import { renderPage, tearDownPage } from './renderPage';

/** A page that reads the device, pushes a route and, when told, leaves a timer behind. */
function probePage(isLeaking: boolean) {
  return ({ history, location, match }: RoutedPageProps) => {
    const dispatch = useAppDispatch();
    useEffect(() => {
      void dispatch(fetchDeviceDetails());
      // An interval never runs out by itself, so only the cleanup below can bring the timer count
      // back to 0.
      const timer = setInterval(() => undefined, 1000);
      return () => {
        if (!isLeaking) clearInterval(timer);
      };
    }, [dispatch]);
    useBackHandler(() => true, true);
    return (
      <Pressable accessibilityRole="button" onPress={() => history.push('/probe/below')}>
        <Text>{`${location.pathname} ${String(match?.isExact)}`}</Text>
      </Pressable>
    );
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('renderPage', () => {
  it('gives the page its location and match, records actions, and finds nothing left when it cleans up', async () => {
    const page = renderPage(probePage(false), { path: '/probe', earlierPaths: ['/welcome'] });
    await page.settle();
    expect(page.dispatched).toEqual([
      'REMOVE_ERROR',
      'FETCH_DEVICE_DETAILS_REQUEST',
      'FETCH_DEVICE_DETAILS_SUCCESS',
    ]);
    fireEvent.press(screen.getByRole('button'));
    // The route key stays `/probe`, so the longer path still matches, but `isExact` turns false.
    expect(screen.getByText('/probe/below false')).toBeTruthy();
    expect(page.paths()).toEqual(['/welcome', '/probe', '/probe/below']);
    page.unmountAndExpectNothingLeft();
  });

  it('fails the check when a timer outlives the page', async () => {
    const page = renderPage(probePage(true), { path: '/probe' });
    await page.settle();
    expect(() => page.unmountAndExpectNothingLeft()).toThrow(/timers/);
  });
});
