import { HttpError } from '../http/httpError';

export const ENROLLMENT_STATUSES = [
  'ENROLLMENT_INITIATED',
  'ENROLLMENT_SUCCESSFUL',
  'ENROLLMENT_UNSUCCESSFUL',
  'ENROLLMENT_MANAGED_CONFIG',
  'CORE_SERVICE_SELECTED',
  'COMPLETE',
] as const;

export type EnrollmentStatus = (typeof ENROLLMENT_STATUSES)[number];
/** `null` is a new user: no status yet. */
export type StatusOrNew = EnrollmentStatus | null;

/** What moves a record, named after the calls that send it. */
export type EnrollmentEvent =
  | 'enrollAndroid'
  | 'enrollIos'
  | 'androidSuccess'
  | 'iosManagementAccepted'
  | 'managedConfigReceived'
  | 'coreServiceRequested'
  | 'complete'
  | 'checkin';

const NEW = 'NEW';
type Key = EnrollmentStatus | typeof NEW;

/**
 * For each event, the status it leads to from each status it is allowed from.
 * `null` in a row keeps the status as it is; a status missing from a row is refused with 409.
 */
const TRANSITIONS: Record<EnrollmentEvent, Partial<Record<Key, EnrollmentStatus | null>>> = {
  enrollAndroid: {
    [NEW]: 'ENROLLMENT_INITIATED',
    ENROLLMENT_INITIATED: 'ENROLLMENT_INITIATED',
    ENROLLMENT_UNSUCCESSFUL: 'ENROLLMENT_INITIATED',
    // The work profile was removed: the user walks the road again and needs a new code.
    ENROLLMENT_SUCCESSFUL: 'ENROLLMENT_INITIATED',
  },
  enrollIos: {
    [NEW]: 'ENROLLMENT_INITIATED',
    ENROLLMENT_INITIATED: 'ENROLLMENT_INITIATED',
    ENROLLMENT_UNSUCCESSFUL: 'ENROLLMENT_INITIATED',
    ENROLLMENT_SUCCESSFUL: null,
    ENROLLMENT_MANAGED_CONFIG: null,
    CORE_SERVICE_SELECTED: null,
    COMPLETE: null,
  },
  androidSuccess: {
    ENROLLMENT_INITIATED: 'ENROLLMENT_SUCCESSFUL',
    ENROLLMENT_SUCCESSFUL: null,
    ENROLLMENT_MANAGED_CONFIG: null,
    CORE_SERVICE_SELECTED: null,
    COMPLETE: null,
  },
  iosManagementAccepted: {
    [NEW]: 'ENROLLMENT_SUCCESSFUL',
    ENROLLMENT_INITIATED: 'ENROLLMENT_SUCCESSFUL',
    ENROLLMENT_UNSUCCESSFUL: 'ENROLLMENT_SUCCESSFUL',
    ENROLLMENT_SUCCESSFUL: null,
    ENROLLMENT_MANAGED_CONFIG: null,
    CORE_SERVICE_SELECTED: null,
    COMPLETE: null,
  },
  managedConfigReceived: {
    ENROLLMENT_SUCCESSFUL: 'ENROLLMENT_MANAGED_CONFIG',
    ENROLLMENT_MANAGED_CONFIG: null,
    CORE_SERVICE_SELECTED: null,
    COMPLETE: null,
  },
  coreServiceRequested: {
    ENROLLMENT_SUCCESSFUL: 'CORE_SERVICE_SELECTED',
    ENROLLMENT_MANAGED_CONFIG: 'CORE_SERVICE_SELECTED',
    CORE_SERVICE_SELECTED: null,
    // Asked for from the store pages after completion: the record stays complete.
    COMPLETE: null,
  },
  complete: {
    ENROLLMENT_SUCCESSFUL: 'COMPLETE',
    ENROLLMENT_MANAGED_CONFIG: 'COMPLETE',
    CORE_SERVICE_SELECTED: 'COMPLETE',
    COMPLETE: null,
  },
  checkin: {
    ENROLLMENT_INITIATED: null,
    ENROLLMENT_SUCCESSFUL: null,
    ENROLLMENT_UNSUCCESSFUL: null,
    ENROLLMENT_MANAGED_CONFIG: null,
    CORE_SERVICE_SELECTED: null,
    COMPLETE: null,
  },
};

/** The status after the event, or a 409 when the event does not fit the record's status. */
export function nextStatus(current: StatusOrNew, event: EnrollmentEvent): StatusOrNew {
  const row = TRANSITIONS[event];
  const key: Key = current ?? NEW;
  if (!(key in row)) {
    throw new HttpError(
      409,
      `"${event}" is not possible while the enrollment status is ${current ?? 'new'}`,
    );
  }
  return row[key] ?? current;
}

export function isEnrollmentStatus(value: unknown): value is EnrollmentStatus {
  return typeof value === 'string' && (ENROLLMENT_STATUSES as readonly string[]).includes(value);
}
