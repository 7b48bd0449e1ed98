import { Linking } from 'react-native';

import { log } from '#/store';
import type { UrlPolicyName } from '#/backend';
import { isAllowedUrl, urlSchemeOf } from '#/backend';

/**
 * Hands a link to the system's URL opener when the opener's URL policy allows it (or the given
 * one, for an address the backend itself answered with). Answers whether the policy let it go;
 * the app does not learn whether it opened.
 */
export function openUrl(url: string, policyName: UrlPolicyName = 'systemOpener'): boolean {
  if (!isAllowedUrl(policyName, url)) {
    // The address itself may carry personal data: log only its kind.
    log.warn('A link was not opened: only https links leave the app', {
      scheme: urlSchemeOf(url),
    });
    return false;
  }
  Linking.openURL(url).catch((error: unknown) => {
    log.warn('The system could not open a link', error);
  });
  return true;
}
