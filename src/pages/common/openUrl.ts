import { Linking } from 'react-native';

import { log } from '../../store';

const ABSOLUTE_URL = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;
const UNSAFE_CHARACTER = /[\s\\]/;
const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;

/** Blanks, control characters and backslashes are read differently by different openers. */
function hasUnsafeCharacter(url: string): boolean {
  return (
    UNSAFE_CHARACTER.test(url) ||
    [...url].some((character) => {
      const code = character.charCodeAt(0);
      return code < 0x20 || code === 0x7f;
    })
  );
}

function hostOf(authority: string): string {
  return authority.replace(/:\d*$/, '');
}

/**
 * Only https addresses leave the app; plain http only to this machine in development builds.
 * Addresses with user info are refused: they are how a link hides where it really goes.
 */
export function isOpenableUrl(url: string, isDevelopment: boolean = __DEV__): boolean {
  const parts = ABSOLUTE_URL.exec(url);
  if (!parts || hasUnsafeCharacter(url)) {
    return false;
  }
  const [, scheme, authority] = parts;
  if (authority === '' || authority.includes('@')) {
    return false;
  }
  const protocol = scheme.toLowerCase();
  if (protocol === 'https') {
    return true;
  }
  return isDevelopment && protocol === 'http' && LOOPBACK_HOST.test(hostOf(authority));
}

/** Hands a link to the system's URL opener; the app does not learn whether it opened. */
export function openUrl(url: string): void {
  if (!isOpenableUrl(url)) {
    // The address itself may carry personal data: log only its kind.
    log.warn('A link was not opened: only https links leave the app', {
      scheme: ABSOLUTE_URL.exec(url)?.[1] ?? 'none',
    });
    return;
  }
  Linking.openURL(url).catch((error: unknown) => {
    log.warn('The system could not open a link', error);
  });
}
