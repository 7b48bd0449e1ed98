/*
 * Tests pages whose code is fetched on demand, alone and inside the slider that fetches neighbours
 * ahead. `deferredPage` stands for such a page: it records each fetch and leaves the promise open
 * until the test delivers or fails it. Fake timers then let the tests stop just before or after
 * the end of a slide and run the idle time that follows.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';

import { Text } from '#/kit';

import { lazyPage } from './lazyPage';
import { PageSlider, SLIDE_DURATION_MS } from './PageSlider';
import { installNativeAnimationClock } from './testing/nativeAnimationClock';

/** A page whose code arrives when the test says, counting how often it was asked for. */
function deferredPage(name: string) {
  const Page = () => <Text>{name}</Text>;
  // Both do nothing until a fetch starts, and each fetch replaces them, so `arrive` and
  // `failToArrive` settle only the latest one.
  let deliver: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const fetches: string[] = [];
  const lazy = lazyPage(() => {
    fetches.push(name);
    return new Promise<typeof Page>((resolve, reject) => {
      deliver = () => resolve(Page);
      fail = reject;
    });
  }, name);
  return {
    Lazy: lazy,
    fetches,
    // The async `act` lets the promise callbacks and the redraw they cause finish before the test
    // goes on.
    arrive: () => act(async () => deliver()),
    failToArrive: () => act(async () => fail(new Error(`no ${name}`))),
  };
}

const entriesOf = (...pages: [string, ReturnType<typeof deferredPage> | null][]) =>
  pages.map(([key, page]) => ({
    key,
    component: page ? <page.Lazy /> : <Text>{key}</Text>,
    preload: page?.Lazy.preload,
  }));

beforeEach(() => {
  jest.useFakeTimers();
  installNativeAnimationClock();
});
afterEach(() => jest.useRealTimers());

describe('lazyPage', () => {
  it('leaves its slot blank until its code arrives, then draws the page', async () => {
    const page = deferredPage('later');
    render(<PageSlider currentKey="later">{entriesOf(['later', page])}</PageSlider>);
    expect(screen.queryByText('later')).toBeNull();
    expect(screen.getByTestId('page-slider-slot-1')).toBeTruthy();

    await page.arrive();
    expect(screen.getByText('later')).toBeTruthy();
    expect(page.fetches).toEqual(['later']);
  });

  it('draws at once, without a blank frame, once fetched ahead', async () => {
    const page = deferredPage('ahead');
    // Not awaited yet: the promise stays open until `arrive` runs, so waiting here would never
    // end.
    const preloaded = page.Lazy.preload();
    await page.arrive();
    await preloaded;

    render(<PageSlider currentKey="ahead">{entriesOf(['ahead', page])}</PageSlider>);
    expect(screen.getByText('ahead')).toBeTruthy();
    expect(page.fetches).toEqual(['ahead']);
  });

  it('fetches again on a later showing after a failed fetch', async () => {
    const page = deferredPage('flaky');
    // The array starts the fetch before failing it, and `Promise.all` is already listening when
    // the rejection comes, so it surfaces here.
    await expect(
      Promise.all([page.Lazy.preload(), page.failToArrive()]).then(() => 'loaded'),
    ).rejects.toThrow('no flaky');

    const preloaded = page.Lazy.preload();
    await page.arrive();
    await preloaded;
    render(<PageSlider currentKey="flaky">{entriesOf(['flaky', page])}</PageSlider>);
    expect(screen.getByText('flaky')).toBeTruthy();
    expect(page.fetches).toEqual(['flaky', 'flaky']);
  });
});

describe('PageSlider fetching pages ahead', () => {
  it('fetches the other pages when idle, nearest first and forward first, one at a time', () => {
    const [a, c, d, e] = ['a', 'c', 'd', 'e'].map(deferredPage);
    const log: string[] = [];
    const entries = entriesOf(['a', a], ['b', null], ['c', c], ['d', d], ['e', e]);
    entries.forEach((entry, at) => {
      const { preload } = entry;
      if (preload) entries[at] = { ...entry, preload: () => (log.push(entry.key), preload()) };
    });
    render(<PageSlider currentKey="c">{entries}</PageSlider>);
    expect(log).toEqual([]);

    act(() => jest.advanceTimersByTime(1000));
    // From c at index 2, d is one ahead; b, one behind, has nothing to fetch; then come e at +2
    // and a at -2. No page is ever delivered here, so a fetch does not wait for the one before to
    // arrive.
    expect(log).toEqual(['d', 'e', 'a']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('fetches nothing during a slide and stops when it closes', () => {
    const [a, b, c] = ['a', 'b', 'c'].map(deferredPage);
    const list = () => entriesOf(['a', a], ['b', b], ['c', c]);
    const view = render(<PageSlider currentKey="a">{list()}</PageSlider>);
    view.rerender(<PageSlider currentKey="b">{list()}</PageSlider>);
    // The fetch the slide itself needs, and nothing else while it runs.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS - 1));
    // Page a was fetched by the first render and b by the slide to it; c must wait for idle time.
    expect([a.fetches, b.fetches, c.fetches]).toEqual([['a'], ['b'], []]);

    act(() => jest.advanceTimersByTime(1));
    // Closing right as the slide ends, before idle time passes, must cancel the fetch of c and
    // leave no timer behind.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(c.fetches).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
