/*
 * Reduces the service records to two answers, mail settled and VPN settled, and picks the continue
 * button from them.
 */
import type { ButtonKind } from '#/kit';

import type { CoreServiceRecords } from './serviceRecords';

export interface ContinueButton {
  label: string;
  types: readonly ButtonKind[];
}

/** The continue button says what the user leaves without; only a full set-up makes it primary. */
export function getButtonText(
  { appleMail, microsoftOutlook, nine, VPN }: CoreServiceRecords,
  isFromKelvara: boolean,
): ContinueButton {
  const isVpnSettled = VPN.isSelected || VPN.isRequested || !VPN.isAvailable;
  // One mail service is enough. Outlook's availability stands for mail as a whole, because Apple
  // Mail and Nine also need Office 365.
  const isMailSettled =
    [appleMail, microsoftOutlook, nine].some((mail) => mail.isSelected || mail.isRequested) ||
    !microsoftOutlook.isAvailable;

  // Comes before the set-up checks, so a visit from the store pages gets this label even when both
  // are settled.
  if (isFromKelvara) {
    return { label: 'Go back to Kelvara Apps', types: ['wide', 'link'] };
  }
  if (isMailSettled && isVpnSettled) {
    return { label: 'Continue', types: ['wide', 'primary'] };
  }
  if (isMailSettled) {
    return { label: 'Continue without VPN', types: ['wide', 'link'] };
  }
  if (isVpnSettled) {
    return { label: 'Continue without Mail', types: ['wide', 'link'] };
  }
  return { label: 'Continue without Mail or VPN', types: ['wide', 'link'] };
}
