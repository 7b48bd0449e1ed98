import type { DeviceContent } from '#/store';

/** What the checks are worked out from, read from the device details. */
export interface SecurityInputs {
  isEncryptionEnabled: boolean;
  isPinSet: boolean;
  isDeviceRooted: boolean;
  doesWorkProfileExist: boolean;
  shouldPreventGoingNext: boolean;
}

export type SecurityCheckKey = Exclude<keyof SecurityInputs, 'shouldPreventGoingNext'>;

/** Encryption and a screen lock must be reported as on; tampering and a work profile block only when reported. */
export function securityInputsOf(device: DeviceContent | undefined): SecurityInputs {
  const isEncryptionEnabled = device?.isEncrypted === true;
  const isPinSet = device?.isPinSet === true;
  const isDeviceRooted = device?.isCompromised === true;
  const doesWorkProfileExist = device?.isManagementPresent === true;
  return {
    isEncryptionEnabled,
    isPinSet,
    isDeviceRooted,
    doesWorkProfileExist,
    shouldPreventGoingNext:
      !isEncryptionEnabled || !isPinSet || isDeviceRooted || doesWorkProfileExist,
  };
}
