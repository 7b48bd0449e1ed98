import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '#/kit';

import { PageSlider, SLIDE_DURATION_MS } from './PageSlider';
import { installNativeAnimationClock } from './testing/nativeAnimationClock';

let draws: string[];

/** A page that says which path it was drawn for, as a routed page is given the location. */
function RoutedProbe({ name, path }: { name: string; path: string }) {
  draws.push(`${name} for ${path}`);
  return <Text>{`${name} at ${path}`}</Text>;
}

// The root gives every page the newest location in a new list of new elements on each change.
const routes = (path: string) => (
  <PageSlider currentKey={path}>
    {['/a', '/b'].map((key) => ({
      key,
      component: <RoutedProbe name={key} path={path} />,
    }))}
  </PageSlider>
);

beforeEach(() => {
  jest.useFakeTimers();
  installNativeAnimationClock();
  draws = [];
});
afterEach(() => jest.useRealTimers());

describe('the page that leaves', () => {
  it('is not drawn again for the path it leaves for, and the page at rest follows every change', () => {
    const view = render(routes('/a'));
    view.rerender(routes('/b'));
    expect(screen.getByText('/a at /a')).toBeTruthy();
    act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));

    expect(screen.queryByText(/^\/a at/)).toBeNull();
    expect(screen.getByText('/b at /b')).toBeTruthy();
    expect(draws).toEqual(['/a for /a', '/b for /b']);
    view.rerender(routes('/b'));
    expect(draws).toEqual(['/a for /a', '/b for /b', '/b for /b']);
  });
});
