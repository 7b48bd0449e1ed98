import React, { useEffect } from 'react';
import { Pressable } from 'react-native';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Text } from '#/kit';
import type { AppAction } from '#/store';
import { setLogSink } from '#/store';
import { getPlatformName, installHost } from '#/host';
import type { FakeHost } from '#/host/fake';
import { createFakeHost } from '#/host/fake';
import { resetRequestLayer } from '#/backend';
import { installFakeBackend } from '#/backend/testing/fakeBackend';
import type { RoutedPageProps } from '#/pages/common';
import { useBackHandler } from '#/pages/common';
import { installNativeAnimationClock } from '#/pages/common/testing/nativeAnimationClock';
import { bootApp } from '#/shell/boot/bootApp';
import { NavigationHandler } from '#/shell/root/NavigationHandler';
import type { RouteDefinition } from '#/shell/routes';
import { buildRouteTable, STORE_HAND_OFF_KEY } from '#/shell/routes';

export const MAINTENANCE_ANSWER = { status: 503, body: { status: 'MAINTENANCE' } };
export const LIVE_ANSWER = { status: 200, body: {} };

export const probes = {
  /** Mounts and unmounts of the probe pages, in order: "+/welcome", "-/welcome". */
  lifecycle: [] as string[],
  /** Routes whose probe page answers the back button itself. */
  handlingBack: new Set<string>(),
};

/** A page that says its route, records its lifecycle and can take the back button. */
function probePage(routeName: string) {
  const ProbePage = ({ match }: RoutedPageProps) => {
    useEffect(() => {
      probes.lifecycle.push(`+${routeName}`);
      return () => {
        probes.lifecycle.push(`-${routeName}`);
      };
    }, []);
    useBackHandler(() => true, probes.handlingBack.has(routeName));
    return (
      <Pressable accessibilityRole="button" accessibilityLabel={routeName}>
        <Text>{match?.isExact === false ? `${routeName} (below)` : routeName}</Text>
      </Pressable>
    );
  };
  return ProbePage;
}

/** The platform's route table, each page replaced by a probe; no page where it has none. */
const probeRoutes = (): RouteDefinition[] =>
  buildRouteTable(getPlatformName()).map(({ key, Page }) => ({
    key,
    Page: Page && probePage(key),
  }));

/** Boots the app on a fake host and a fake backend (live unless told) and shows the root page. */
export interface RenderRootOptions {
  /** Pushed onto the history, after /welcome, before the root is shown. */
  path?: string;
  /** Dispatched before the root is shown. */
  actions?: AppAction[];
}

export function renderRoot({ path, actions = [] }: RenderRootOptions = {}) {
  probes.lifecycle = [];
  probes.handlingBack.clear();
  setLogSink(() => undefined);
  const host: FakeHost = createFakeHost();
  installHost(host);
  resetRequestLayer();
  const backend = installFakeBackend().answerWith(LIVE_ANSWER);
  const animations = installNativeAnimationClock();
  const booted = bootApp();
  if (path !== undefined) {
    // As after a start: the redirect has replaced "/" by the first page.
    booted.history.replace('/welcome');
    if (path !== '/welcome') {
      booted.history.push(path);
    }
  }
  actions.forEach((action) => booted.store.dispatch(action));
  const view = render(
    <Provider store={booted.store}>
      <NavigationHandler
        history={booted.history}
        flowStartPaths={booted.flowStartPaths}
        routes={probeRoutes()}
        StoreHandOffPage={probePage(STORE_HAND_OFF_KEY)}
      />
    </Provider>,
  );
  return { ...booted, ...view, host, backend, animations };
}

export function tearDownRoot(): void {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setLogSink();
}
