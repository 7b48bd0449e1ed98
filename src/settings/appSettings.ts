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

const HOST_NAME = /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*$/i;

function readText(section: Record<string, unknown>, key: keyof AppSettings): string {
  const value = section[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`tavrix.config.json: app.${key} must be a non-empty text`);
  }
  return value;
}

function readHostName(section: Record<string, unknown>, key: keyof AppSettings): string {
  const value = readText(section, key);
  if (!HOST_NAME.test(value)) {
    throw new Error(`tavrix.config.json: app.${key} must be a host name without scheme or path`);
  }
  return value;
}

/** Checks the section once at load, so a broken config fails at start and not on some page. */
export function readAppSettings(section: unknown): AppSettings {
  if (typeof section !== 'object' || section === null) {
    throw new Error('tavrix.config.json: the "app" section is missing');
  }
  const record = section as Record<string, unknown>;
  const itSupportPortalUrl = readText(record, 'itSupportPortalUrl');
  if (!itSupportPortalUrl.startsWith('https://')) {
    throw new Error('tavrix.config.json: app.itSupportPortalUrl must be an https:// address');
  }
  return Object.freeze({
    registeredName: readText(record, 'registeredName'),
    emailDomain: readHostName(record, 'emailDomain'),
    helpSiteHost: readHostName(record, 'helpSiteHost'),
    androidHelpSiteHost: readHostName(record, 'androidHelpSiteHost'),
    deviceManagementHost: readHostName(record, 'deviceManagementHost'),
    itSupportPortalUrl,
    playStoreHost: readHostName(record, 'playStoreHost'),
  });
}

export const appSettings: AppSettings = readAppSettings(config.app);
