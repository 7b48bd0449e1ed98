import type { DeviceDetails } from '#/host';

import { isRecord } from './persistence';

export type SimulatedPlatform = 'android' | 'ios';

/**
 * Everything the simulated phone knows about itself: the device details of the host contract
 * (`isManagementPresent` is worked out from the two profiles below) and what it plays besides.
 */
export interface SimulatedDeviceFacts extends Omit<DeviceDetails, 'isManagementPresent'> {
  platform: SimulatedPlatform;
  /** Android: the work profile that the agent creates. */
  isWorkProfilePresent: boolean;
  /** iOS: the management profile accepted from the prompt. */
  isManagementProfilePresent: boolean;
  isSMAppInstalled: boolean;
  isSMAppDisabled: boolean;
  isChromeInstalled: boolean;
  isOutlookInstalled: boolean;
  isNineMailInstalled: boolean;
  isBrontalInstalled: boolean;
}

type FlagName = {
  [K in keyof SimulatedDeviceFacts]-?: SimulatedDeviceFacts[K] extends boolean ? K : never;
}[keyof SimulatedDeviceFacts];

const FLAG_NAMES: readonly FlagName[] = [
  'isCompromised',
  'isEncrypted',
  'isPinSet',
  'isWorkProfilePresent',
  'isManagementProfilePresent',
  'isSMAppInstalled',
  'isSMAppDisabled',
  'isChromeInstalled',
  'isOutlookInstalled',
  'isNineMailInstalled',
  'isBrontalInstalled',
];

/** A secure, unmanaged phone fresh from the shop. */
export function aNewDevice(
  platform: SimulatedPlatform,
  newZolvaneID: () => string,
): SimulatedDeviceFacts {
  return {
    platform,
    appID: 'com.tavrix.kelvara.setup',
    // The iOS road expects a device already known to Zolvane.
    ...(platform === 'ios' ? { zolvaneID: newZolvaneID() } : {}),
    isCompromised: false,
    isEncrypted: true,
    isPinSet: true,
    isWorkProfilePresent: false,
    isManagementProfilePresent: false,
    isSMAppInstalled: false,
    isSMAppDisabled: false,
    isChromeInstalled: platform === 'android',
    isOutlookInstalled: false,
    isNineMailInstalled: false,
    isBrontalInstalled: false,
  };
}

function optionalId(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** Applies a patch, keeping only well-typed fields and dropping cleared ids. */
export function mergeDeviceFacts(base: SimulatedDeviceFacts, patch: unknown): SimulatedDeviceFacts {
  if (!isRecord(patch)) return base;
  const merged: SimulatedDeviceFacts = { ...base };
  if (patch.platform === 'android' || patch.platform === 'ios') merged.platform = patch.platform;
  if (typeof patch.appID === 'string') merged.appID = patch.appID;
  for (const idName of ['zolvaneID', 'afariaID'] as const) {
    if (idName in patch) {
      const id = optionalId(patch[idName]);
      if (id === undefined) delete merged[idName];
      else merged[idName] = id;
    }
  }
  for (const flag of FLAG_NAMES) {
    const value = patch[flag];
    if (typeof value === 'boolean') merged[flag] = value;
  }
  return merged;
}

export function isManagementPresent(facts: SimulatedDeviceFacts): boolean {
  return facts.platform === 'ios' ? facts.isManagementProfilePresent : facts.isWorkProfilePresent;
}
