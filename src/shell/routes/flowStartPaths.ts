import type { PlatformName } from '#/host';

/** The paths on which a set error message replaces the page with the trouble page. */
export function buildFlowStartPaths(platform: PlatformName): readonly string[] {
  const paths = [
    '/welcome',
    '/user-agreement',
    '/preparing-for-update',
    '/set-up-zolvane',
    '/core-services',
  ];
  return Object.freeze(platform === 'android' ? [...paths, '/download-zolvane'] : paths);
}
