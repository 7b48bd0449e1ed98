import type { PlatformName } from '#/host';
import { getPlatformName } from '#/host';

import { appSettings } from './appSettings';

export interface HelpLinks {
  /** The FAQ page of the mobile setup help site for this platform. */
  kelvaraSupport: string;
}

const FAQ_PATHS: Record<PlatformName, string> = {
  android: '/zolvane/androidfaqs',
  ios: '/zolvane/iosfaqs',
};

export function buildHelpLinks(platform: PlatformName, helpSiteHost: string): HelpLinks {
  return Object.freeze({ kelvaraSupport: `https://${helpSiteHost}${FAQ_PATHS[platform]}` });
}

/** Made once at load; the platform does not change during a run. */
export const helpLinks: HelpLinks = buildHelpLinks(getPlatformName(), appSettings.helpSiteHost);
