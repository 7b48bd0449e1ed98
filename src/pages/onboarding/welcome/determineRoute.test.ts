/*
 * Runs determineRoute against a table of statuses, five calls for each row. Two calls vary the
 * management flag on iOS and must agree. Three vary it on Android, where false and undefined share
 * one expected route.
 */
import { determineRoute } from './determineRoute';

// Status, then the route on Android with a work profile, Android without one, and iOS.
const ROUTES: [string | undefined, string, string, string][] = [
  ['ENROLLMENT_SUCCESSFUL', '/installed-zolvane', '/getting-started', '/set-up-zolvane'],
  ['ENROLLMENT_INITIATED', '/installed-zolvane', '/set-up-zolvane', '/set-up-zolvane'],
  ['ENROLLMENT_UNSUCCESSFUL', '/set-up-zolvane', '/set-up-zolvane', '/set-up-zolvane'],
  ['COMPLETE', '/kelvara-apps', '/kelvara-apps', '/kelvara-apps'],
  ['CORE_SERVICE_SELECTED', '/core-services', '/core-services', '/core-services'],
  ['ENROLLMENT_MANAGED_CONFIG', '/core-services', '/core-services', '/core-services'],
  ['NEW', '/getting-started', '/getting-started', '/getting-started'],
  ['complete', '/getting-started', '/getting-started', '/getting-started'],
  ['', '/getting-started', '/getting-started', '/getting-started'],
  [undefined, '/getting-started', '/getting-started', '/getting-started'],
];

describe('determineRoute', () => {
  // The rest parameter gathers the three routes after the status, in the order the title prints
  // them, so a new row must keep that order.
  it.each(ROUTES)('%s: %s with a work profile, %s without, %s on iOS', (status, ...routes) => {
    const [withProfile, withoutProfile, ios] = routes;
    expect(determineRoute(status, true, true)).toBe(withProfile);
    expect(determineRoute(status, true, false)).toBe(withoutProfile);
    // Undefined means the flag is not known; it must route like false, so ENROLLMENT_SUCCESSFUL
    // gives '/getting-started' here.
    expect(determineRoute(status, true, undefined)).toBe(withoutProfile);
    // iOS has no work profile: the management flag never matters there.
    expect(determineRoute(status, false, true)).toBe(ios);
    expect(determineRoute(status, false, false)).toBe(ios);
  });
});
