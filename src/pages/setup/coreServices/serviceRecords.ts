import type { CoreServiceName, DeviceContent, Entitlements } from '#/store';
import type { PlatformName } from '#/host';

export interface ServiceRecord {
  isAvailable: boolean;
  /** The backend lists the service as provisioned. */
  isSelected: boolean;
  isRequested: boolean;
  /** Absent until a presence check has answered (and for Apple Mail, which is always there). */
  isInstalled?: boolean;
  requiresConfiguration?: boolean;
}

export interface CoreServiceRecords {
  appleMail: ServiceRecord;
  microsoftOutlook: ServiceRecord;
  nine: ServiceRecord;
  VPN: ServiceRecord;
}

export interface ServiceRecordInputs {
  platform: PlatformName;
  entitlements: Entitlements | undefined;
  requestedCoreServices: readonly CoreServiceName[];
  device: DeviceContent | undefined;
}

/** One record per service, from the entitlements, the provisioned and requested lists and the device. */
export function deriveServiceRecords({
  platform,
  entitlements = {},
  requestedCoreServices,
  device = {},
}: ServiceRecordInputs): CoreServiceRecords {
  // Sent by the backend: anything other than a list counts as nothing provisioned.
  const provisioned: readonly unknown[] = Array.isArray(entitlements.provisionedCoreServices)
    ? entitlements.provisionedCoreServices
    : [];
  const flagsOf = (name: CoreServiceName) => ({
    isSelected: provisioned.includes(name),
    isRequested: requestedCoreServices.includes(name),
  });
  const hasOffice365 = entitlements.mail === 'O365';
  return {
    appleMail: { isAvailable: platform === 'ios' && hasOffice365, ...flagsOf('NATIVE_MAIL') },
    microsoftOutlook: {
      isAvailable: hasOffice365,
      ...flagsOf('OUTLOOK'),
      isInstalled: device.isOutlookAppInstalled,
    },
    nine: {
      isAvailable: Boolean(entitlements.nine) && hasOffice365,
      ...flagsOf('NINE_MAIL'),
      isInstalled: device.isNineMailAppInstalled,
    },
    VPN: {
      isAvailable: Boolean(entitlements.vpn),
      ...flagsOf('VPN'),
      isInstalled: device.isBrontalAppInstalled,
      requiresConfiguration: platform === 'android',
    },
  };
}

/** What the hub itself knows of this visit's requests. */
export interface VisitRequests {
  isOutlookRequested: boolean;
  isBrontalRequested: boolean;
  /** A request for Nine has been sent and not answered yet. */
  isNineRequestUnderWay: boolean;
}

/**
 * What the hub draws: Outlook and the VPN count as requested only when asked for on this visit;
 * Nine as the store lists it, or from the press on while its request is under way.
 */
export function withVisitRequests(
  records: CoreServiceRecords,
  { isOutlookRequested, isBrontalRequested, isNineRequestUnderWay }: VisitRequests,
): CoreServiceRecords {
  return {
    ...records,
    microsoftOutlook: { ...records.microsoftOutlook, isRequested: isOutlookRequested },
    nine: { ...records.nine, isRequested: records.nine.isRequested || isNineRequestUnderWay },
    VPN: { ...records.VPN, isRequested: isBrontalRequested },
  };
}
