import { readSection } from '../../config/readSettings';
import { settingsSchema } from '../../config/settingsSchema';
import config from '../../tavrix.config.json';

/** The app's own settings, from the "app" section of the committed config file. */
export interface AppSettings {
  /** The name the root component is registered under; the host starts it by this name. */
  registeredName: string;
  /** The organisation's e-mail domain, without "@". */
  emailDomain: string;
  /** The host of the mobile setup help site (no scheme, no path). */
  helpSiteHost: string;
  /** The host of the platform vendor's Android help site (no scheme, no path). */
  androidHelpSiteHost: string;
  /** The device-management host shown on the iOS prompt page. */
  deviceManagementHost: string;
  /** The address of the IT support portal. */
  itSupportPortalUrl: string;
  /** The host of the Play Store's web pages (no scheme, no path). */
  playStoreHost: string;
}

/**
 * Checks the section once at load with the schema the start and build scripts check it with, so
 * a phone build that skipped them still fails at start and not on some page.
 */
export function readAppSettings(section: unknown): AppSettings {
  return readSection(settingsSchema.app, 'app', section, {}, 'tavrix.config.json');
}

export const appSettings: AppSettings = readAppSettings(config.app);
