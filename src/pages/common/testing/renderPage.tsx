import React from 'react';
import { act, render } from '@testing-library/react-native';
import type { MemoryHistory } from 'history';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { AppAction, LogLevel } from '#/store';
import { createAppStore, setLogSink } from '#/store';
import type { DeviceDetails } from '#/host';
import { installHost } from '#/host';
import type { FakeHost } from '#/host/fake';
import { aDevice, createFakeHost } from '#/host/fake';
import { resetRequestLayer, setStore } from '#/backend';
import { installFakeBackend } from '#/backend/testing/fakeBackend';
import { createAppHistory } from '#/pages/common/createAppHistory';
import { matchRoute, routeKeyOf } from '#/pages/common/matchRoute';
import type { RoutedPageProps } from '#/pages/common/routedPage';
import { useHistoryLocation } from '#/pages/common/useHistoryLocation';

import { installNativeAnimationClock } from './nativeAnimationClock';

export interface RenderPageOptions {
  /** The path the page is shown on. */
  path: string;
  /** Entries before `path`, oldest first, as if the user had come through them. */
  earlierPaths?: string[];
  /** Entries after `path`, as a step back leaves them behind. */
  laterPaths?: string[];
  /** The page's route key; "/" and the path's first segment when not given. */
  routeKey?: string;
  /** Dispatched, in order, before the page is shown. */
  actions?: AppAction[];
  /** What the host's device details answer (over healthy defaults). */
  device?: Partial<DeviceDetails>;
  /** Scripts the host before the page is shown, for calls the page makes at once. */
  arrangeHost?: (host: FakeHost) => void;
  /**
   * `'network'`: requests go to the addresses they name, such as a reference backend the test
   * runs, still recorded in `backend.requests`; one-off answers queued later still apply.
   */
  backend?: 'fake' | 'network';
}

export interface LoggedLine {
  level: LogLevel;
  message: string;
  details: unknown[];
}

/** Gives the page what the root would: the history, its current location and the match. */
function RoutedPageHost({
  Page,
  history,
  routeKey,
}: {
  Page: ComponentType<RoutedPageProps>;
  history: MemoryHistory;
  routeKey: string;
}) {
  const location = useHistoryLocation(history);
  return (
    <Page history={history} location={location} match={matchRoute(location.pathname, routeKey)} />
  );
}

// Jest's modern fake timers mark the functions they replace with their clock.
const isClockFaked = () => 'clock' in setTimeout;

/** Lets pending promises and zero-delay timers run, on fake timers or real ones. */
async function settle(): Promise<void> {
  await act(async () => {
    if (isClockFaked()) {
      await jest.advanceTimersByTimeAsync(0);
    } else {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}

/**
 * One routed page with a real store, the fake host, the fake backend (answering 200 `{}` unless
 * told, or passing requests on to a backend on the network) and a memory history. Call
 * `tearDownPage` after each test.
 */
export function renderPage(Page: ComponentType<RoutedPageProps>, options: RenderPageOptions) {
  const { path, earlierPaths = [], laterPaths = [], actions = [], device, arrangeHost } = options;
  const isOnNetwork = options.backend === 'network';
  const routeKey = options.routeKey ?? routeKeyOf(path);

  const dispatched: string[] = [];
  const log: LoggedLine[] = [];
  setLogSink((level, message, details) => {
    log.push({ level, message, details });
    if (message.startsWith('action ')) {
      dispatched.push(message.slice('action '.length));
    }
  });

  const host: FakeHost = createFakeHost();
  if (device) {
    host.device.getDeviceDetails.resolveWith(aDevice(device));
  }
  arrangeHost?.(host);
  installHost(host);
  resetRequestLayer();
  const backend = installFakeBackend();
  if (isOnNetwork) backend.answerWith('network');
  const animations = installNativeAnimationClock();

  const store = createAppStore();
  setStore(store);
  actions.forEach((action) => store.dispatch(action));
  dispatched.length = 0;

  const history = createAppHistory({
    initialEntries: [...earlierPaths, path, ...laterPaths],
    initialIndex: earlierPaths.length,
  });

  const view = render(
    <Provider store={store}>
      <RoutedPageHost Page={Page} history={history} routeKey={routeKey} />
    </Provider>,
  );

  /** Closes the page and checks that no timer, subscription or back handler outlives it. */
  function unmountAndExpectNothingLeft(): void {
    view.unmount();
    if (isClockFaked()) {
      // Pressables leave zero-delay timers, and animated views microtasks, behind on unmount;
      // those are not the page's.
      act(() => {
        jest.advanceTimersByTime(0);
        jest.runAllTicks();
      });
    }
    expect({
      backHandlers: host.backButton.handlerCount,
      hostEventListeners: host.events.listenerCount,
      reachabilityListeners: host.reachability.listenerCount,
      backgroundTimeouts: host.backgroundTimer.pendingCount,
      timers: isClockFaked() ? jest.getTimerCount() : 0,
    }).toEqual({
      // The page's own are gone; none was there before it.
      backHandlers: 0,
      hostEventListeners: 0,
      reachabilityListeners: 0,
      backgroundTimeouts: 0,
      timers: 0,
    });
  }

  const paths = () => history.entries.map((entry) => entry.pathname);

  return {
    ...view,
    store,
    history,
    host,
    backend,
    animations,
    dispatched,
    log,
    paths,
    settle,
    unmountAndExpectNothingLeft,
  };
}

export type RenderedPage = ReturnType<typeof renderPage>;

/** Undoes what `renderPage` changed outside the page. */
export function tearDownPage(): void {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink();
}
