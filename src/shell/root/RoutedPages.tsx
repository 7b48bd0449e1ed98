import React, { Suspense, useEffect } from 'react';
import type { Location, MemoryHistory } from 'history';
import type { ComponentType } from 'react';

import type { RoutedPageProps } from '#/pages/common';
import { PageSlider, whenIdle } from '#/pages/common';
import { BeneathOverlay } from '#/pages/common/overlay';
import type { RouteDefinition } from '#/shell/routes';
import { matchRoute, routeKeyOf, STORE_HAND_OFF_KEY } from '#/shell/routes';

export interface RoutedPagesProps {
  history: MemoryHistory;
  location: Location;
  routes: readonly RouteDefinition[];
  StoreHandOffPage: ComponentType<RoutedPageProps>;
}

/** A page loaded on demand says how to fetch it ahead of time. */
const preloadOf = (Page: ComponentType<RoutedPageProps> | undefined) =>
  Page !== undefined && 'preload' in Page && typeof Page.preload === 'function'
    ? (Page.preload as () => Promise<void>)
    : undefined;

/** The routed pages in the slider, with the store hand-off beside it on its own paths. */
export const RoutedPages = ({ history, location, routes, StoreHandOffPage }: RoutedPagesProps) => {
  const { pathname } = location;
  const currentKey = routeKeyOf(pathname);
  // The hand-off's code, when it loads on demand, is fetched once the app is idle.
  useEffect(() => {
    const preload = preloadOf(StoreHandOffPage);
    return preload === undefined
      ? undefined
      : whenIdle(() => void preload().catch(() => undefined));
  }, [StoreHandOffPage]);
  const entries = routes.map(({ key, Page }) => ({
    key,
    component: Page && (
      <Page history={history} location={location} match={matchRoute(pathname, key)} />
    ),
    preload: preloadOf(Page),
  }));
  const isHandOffShown = currentKey === STORE_HAND_OFF_KEY;
  return (
    <>
      {/* The hand-off's page lies over the slider's last page: that one is out of reach beneath. */}
      <BeneathOverlay isOverlayShown={isHandOffShown}>
        <PageSlider currentKey={currentKey}>{entries}</PageSlider>
      </BeneathOverlay>
      {isHandOffShown && (
        <Suspense fallback={null}>
          <StoreHandOffPage
            history={history}
            location={location}
            match={matchRoute(pathname, STORE_HAND_OFF_KEY)}
          />
        </Suspense>
      )}
    </>
  );
};
