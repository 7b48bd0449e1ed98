import type { DeviceDetails } from '#/host/types/device';

/** Device details of a healthy, not yet enrolled phone; override what a test is about. */
export function aDevice(overrides: Partial<DeviceDetails> = {}): DeviceDetails {
  return {
    appID: 'com.tavrix.kelvara.setup',
    isCompromised: false,
    isEncrypted: true,
    isPinSet: true,
    isManagementPresent: false,
    ...overrides,
  };
}
