/**
 * Records the store holds. Everything that arrives from the backend or the host is read as sent,
 * so any field may be missing: readers check before they use one.
 */

/** The core services a user can request, as sent to the backend. */
export type CoreServiceName = 'NATIVE_MAIL' | 'OUTLOOK' | 'NINE_MAIL' | 'VPN';

/** Enrollment statuses the app routes by; any other value (or none) means a new user. */
export type KnownEnrollmentStatus =
  | 'ENROLLMENT_SUCCESSFUL'
  | 'ENROLLMENT_INITIATED'
  | 'ENROLLMENT_UNSUCCESSFUL'
  | 'COMPLETE'
  | 'CORE_SERVICE_SELECTED'
  | 'ENROLLMENT_MANAGED_CONFIG';

/** What the enrollment status poll reports to the management prompt page. */
export type EnrollmentPollStatus =
  'ENROLLMENT_WARNING' | 'ENROLLMENT_DANGER' | 'WAITING_FOR_CONFIG' | 'ENROLLMENT_INFO';

/** One backend service: its URLs are `host` followed directly by one of `paths`. */
export interface ServiceLink {
  /** "enroll", "eula", "mws" or "glimmet". */
  name?: string;
  host?: string;
  /** Path key to the part of the URL that follows `host`. */
  paths?: Partial<Record<string, string>>;
  /** Further values; the feedback service keys its touchpoint ids by platform name. */
  attributes?: Partial<Record<string, string>>;
}

/** The backend's answer to the enrollment call; empty when the answer carried an error. */
export interface EnrollmentRecord {
  enrollmentId?: string;
  /** A `KnownEnrollmentStatus`, or anything else for a new user. */
  status?: string;
  username?: string;
  links?: { services?: ServiceLink[] };
}

/** The user's entitlements as the core services pages read them. */
export interface Entitlements {
  /** The user's mail kind; "O365" means Outlook. */
  mail?: string;
  /** True-like when Nine is offered. */
  nine?: unknown;
  /** True-like when VPN is offered. */
  vpn?: unknown;
  /** Core services already set up; may hold names this app does not know. */
  provisionedCoreServices?: string[];
}

export interface EulaConditionIcon {
  /** A glyph name; an unknown one falls back where it is drawn. */
  name?: string;
  /** A palette name. */
  color?: string;
}

export interface EulaCondition {
  name?: string;
  icon?: EulaConditionIcon;
  /** The condition's explanation, as Markdown. */
  dropdown?: string;
}

export interface EulaSection {
  header?: string;
  conditions?: EulaCondition[];
}

/** The user agreement document. */
export interface EulaContent {
  name?: string;
  description?: string;
  section?: EulaSection[];
}

/** One app of the store's catalogue; its id is `appId`, else `variant.appId`. */
export interface AppRecord {
  appId?: string;
  name?: string;
  tagline?: string;
  icon?: { contentUrl?: { DEFAULT?: string } };
  variant?: {
    appId?: string;
    binary?: { fileSize?: number };
  };
}

/** App-presence facts merged into the device record; each is absent until checked once. */
export interface DevicePresenceFlags {
  isSMAppInstalled?: boolean;
  isSMAppDisabled?: boolean;
  isBrontalAppInstalled?: boolean;
  isOutlookAppInstalled?: boolean;
  isNineMailAppInstalled?: boolean;
}

/**
 * The device record: the host's device details plus the presence flags. Every field is
 * optional because a presence check may arrive before (or without) the details.
 */
export interface DeviceContent extends DevicePresenceFlags {
  appID?: string;
  /** Absent until the device is enrolled with Zolvane. */
  zolvaneID?: string;
  /** Absent when SAP Afaria does not manage the device. */
  afariaID?: string;
  isCompromised?: boolean;
  isEncrypted?: boolean;
  isPinSet?: boolean;
  /** On Android: the work profile exists. */
  isManagementPresent?: boolean;
}
