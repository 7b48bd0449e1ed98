/*
 * Checks the hub's rules as plain functions, with nothing rendered: the label and look of the
 * continue button, and how service records come out of entitlements, requests and device facts.
 * The button cases hand ready-made records straight to getButtonText, so they don't depend on the
 * derivation. The derivation cases run deriveServiceRecords on raw inputs and look at availability
 * first, then at the remaining flags.
 */
import { getButtonText } from './getButtonText';
import type { CoreServiceRecords, ServiceRecord } from './serviceRecords';
import { deriveServiceRecords } from './serviceRecords';

/**
 * Starts from a service that is on offer but not set up; the overrides are spread last, so a case
 * names just the flags it changes.
 */
const service = (overrides: Partial<ServiceRecord> = {}): ServiceRecord => ({
  isAvailable: true,
  isSelected: false,
  isRequested: false,
  ...overrides,
});

/**
 * With no overrides, Outlook and the VPN are on offer while Apple Mail and Nine are not, so a case
 * about either of those two sets isAvailable as well.
 */
const records = (
  overrides: Partial<Record<keyof CoreServiceRecords, Partial<ServiceRecord>>> = {},
): CoreServiceRecords => ({
  appleMail: service({ isAvailable: false, ...overrides.appleMail }),
  microsoftOutlook: service(overrides.microsoftOutlook),
  nine: service({ isAvailable: false, ...overrides.nine }),
  VPN: service(overrides.VPN),
});

describe('getButtonText', () => {
  // The first row has both Outlook and the VPN set up and still expects the link look, which pins
  // the store-page check ahead of the set-up checks.
  it.each<[string, CoreServiceRecords, boolean, string, string[]]>([
    [
      'from the store pages, whatever is set up',
      records({ VPN: { isSelected: true }, microsoftOutlook: { isSelected: true } }),
      true,
      'Go back to Kelvara Apps',
      ['wide', 'link'],
    ],
    ['nothing set up', records(), false, 'Continue without Mail or VPN', ['wide', 'link']],
    [
      'Outlook requested',
      records({ microsoftOutlook: { isRequested: true } }),
      false,
      'Continue without VPN',
      ['wide', 'link'],
    ],
    [
      'Nine provisioned',
      records({ nine: { isAvailable: true, isSelected: true } }),
      false,
      'Continue without VPN',
      ['wide', 'link'],
    ],
    [
      'Apple Mail requested',
      records({ appleMail: { isAvailable: true, isRequested: true } }),
      false,
      'Continue without VPN',
      ['wide', 'link'],
    ],
    [
      'VPN provisioned',
      records({ VPN: { isSelected: true } }),
      false,
      'Continue without Mail',
      ['wide', 'link'],
    ],
    [
      'VPN requested and Outlook provisioned',
      records({ VPN: { isRequested: true }, microsoftOutlook: { isSelected: true } }),
      false,
      'Continue',
      ['wide', 'primary'],
    ],
    [
      'no Office 365 and no VPN entitlement',
      records({ microsoftOutlook: { isAvailable: false }, VPN: { isAvailable: false } }),
      false,
      'Continue',
      ['wide', 'primary'],
    ],
    [
      'no Office 365, VPN offered',
      records({ microsoftOutlook: { isAvailable: false } }),
      false,
      'Continue without VPN',
      ['wide', 'link'],
    ],
    [
      'no VPN entitlement, mail not set up',
      records({ VPN: { isAvailable: false } }),
      false,
      'Continue without Mail',
      ['wide', 'link'],
    ],
  ])('%s: "%s"', (_, serviceRecords, isFromKelvara, label, types) => {
    expect(getButtonText(serviceRecords, isFromKelvara)).toEqual({ label, types });
  });
});

describe('deriveServiceRecords', () => {
  // Nine is requested and Outlook installed in these derivations, whatever the platform and
  // entitlements; the flag checks further down count on both.
  const derive = (
    platform: 'android' | 'ios',
    entitlements: Parameters<typeof deriveServiceRecords>[0]['entitlements'],
  ) =>
    deriveServiceRecords({
      platform,
      entitlements,
      requestedCoreServices: ['NINE_MAIL'],
      device: { isOutlookAppInstalled: true },
    });
  const availability = (serviceRecords: CoreServiceRecords) =>
    Object.fromEntries(
      Object.entries(serviceRecords).map(([name, record]) => [name, record.isAvailable]),
    );

  // Nine needs its own entitlement and Office 365 together: nine: true beside EXCHANGE mail still
  // gives false.
  it.each<[string, 'android' | 'ios', Parameters<typeof derive>[1], Record<string, boolean>]>([
    [
      'Office 365 with Nine and VPN on Android',
      'android',
      { mail: 'O365', nine: true, vpn: true },
      { appleMail: false, microsoftOutlook: true, nine: true, VPN: true },
    ],
    [
      'Office 365 with Nine and VPN on iOS',
      'ios',
      { mail: 'O365', nine: true, vpn: true },
      { appleMail: true, microsoftOutlook: true, nine: true, VPN: true },
    ],
    [
      'Nine without Office 365',
      'ios',
      { mail: 'EXCHANGE', nine: true, vpn: false },
      { appleMail: false, microsoftOutlook: false, nine: false, VPN: false },
    ],
    [
      'no entitlements at all',
      'android',
      undefined,
      { appleMail: false, microsoftOutlook: false, nine: false, VPN: false },
    ],
  ])('%s', (_, platform, entitlements, expected) => {
    expect(availability(derive(platform, entitlements))).toEqual(expected);
  });

  it('marks provisioned and requested services, the presence flags, and configuring on Android only', () => {
    // SOMETHING_NEW is a name the derivation never looks up, so it must pass without effect beside
    // a known one.
    const android = derive('android', {
      mail: 'O365',
      provisionedCoreServices: ['VPN', 'SOMETHING_NEW'],
    });
    expect(android.VPN).toMatchObject({
      isSelected: true,
      isRequested: false,
      requiresConfiguration: true,
    });
    // Undefined rather than false: the device facts here hold nothing about Nine, and a missing
    // answer must not read as an absent app.
    expect(android.nine).toMatchObject({
      isSelected: false,
      isRequested: true,
      isInstalled: undefined,
    });
    expect(android.microsoftOutlook.isInstalled).toBe(true);
    expect(derive('ios', {}).VPN.requiresConfiguration).toBe(false);
  });

  it('takes a provisioned list that is not a list as nothing provisioned', () => {
    // A string has an includes method too, so without the list check 'VPN'.includes('VPN') would
    // mark the VPN as provisioned.
    const odd = { provisionedCoreServices: 'VPN' as unknown as string[] };
    expect(derive('android', odd).VPN.isSelected).toBe(false);
  });
});
