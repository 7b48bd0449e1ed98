/*
 * Pins the order and the page choices of the route table on both platforms, then how a pathname
 * becomes a route key and a match. Pages are compared by component identity, so none of them has
 * to be drawn or loaded.
 */
import { buildRouteTable, matchRoute, routeKeyOf } from '.';

/**
 * Written out by hand because the order decides the slide direction. The store hand-off path is
 * not in it, as that page is drawn beside the slider.
 */
const ORDER = [
  '/welcome',
  '/getting-started',
  '/device-security-check',
  '/about-device-security-check',
  '/privacy-access-cannot-access',
  '/privacy-access-can-access',
  '/user-agreement',
  '/preparing-for-update',
  '/download-zolvane',
  '/set-up-zolvane',
  '/app-prompts',
  '/installed-zolvane',
  '/core-services',
  '/get-your-apps',
  '/feedback',
];

describe('route table', () => {
  it.each(['android', 'ios'] as const)('on %s keeps its order', (platform) => {
    expect(buildRouteTable(platform).map((route) => route.key)).toEqual(ORDER);
  });

  it('on Android gives /set-up-zolvane the download page and /installed-zolvane its page', () => {
    const page = Object.fromEntries(buildRouteTable('android').map((r) => [r.key, r.Page]));
    expect(page['/set-up-zolvane']).toBe(page['/download-zolvane']);
    // `Page` is optional in a route definition, so a route without one would pass the type check
    // and show up only here.
    expect(Object.values(page).every((Page) => Page !== undefined)).toBe(true);
  });

  it('on iOS gives both agent routes the one enrollment page, not the agent page, and every route a page', () => {
    // Comparing across two tables works because the page components are created once, outside
    // `buildRouteTable`.
    const pageOn = (platform: 'android' | 'ios') =>
      Object.fromEntries(buildRouteTable(platform).map((r) => [r.key, r.Page]));
    const ios = pageOn('ios');
    const android = pageOn('android');
    expect(ios['/set-up-zolvane']).toBe(ios['/download-zolvane']);
    expect(ios['/download-zolvane']).not.toBe(android['/download-zolvane']);
    expect(ios['/installed-zolvane']).not.toBe(android['/installed-zolvane']);
    expect(Object.values(ios).every((Page) => Page !== undefined)).toBe(true);
  });
});

describe('route keys and matches', () => {
  // Deeper segments and a trailing slash are dropped, so /kelvara-apps/ still equals the key that
  // shows the store hand-off.
  it.each([
    ['/welcome', '/welcome'],
    ['/core-services/setup-vpn/complete-setup', '/core-services'],
    ['/kelvara-apps/', '/kelvara-apps'],
    ['/', '/'],
  ])('%s is shown under the key %s', (pathname, key) => {
    expect(routeKeyOf(pathname)).toBe(key);
  });

  // Matching goes by whole segments: /core-services-extra shares the prefix but gives null, while
  // /core-services/setup-vpn matches with `isExact` false and the key as its `url`.
  it.each([
    [
      '/core-services',
      '/core-services',
      { path: '/core-services', url: '/core-services', isExact: true },
    ],
    [
      '/core-services/setup-vpn',
      '/core-services',
      { path: '/core-services', url: '/core-services', isExact: false },
    ],
    ['/core-services-extra', '/core-services', null],
    ['/welcome', '/core-services', null],
  ])('%s against %s', (pathname, key, match) => {
    expect(matchRoute(pathname, key)).toEqual(match);
  });
});
