/*
 * Builds enrollment records and service links for tests, complete by default and open to
 * overrides. The record takes its links from defaultServiceLinks, which in turn builds each one
 * with aServiceLink.
 */
import type { EnrollmentRecord, ServiceLink } from '#/store';

/**
 * Each service has a host of its own, so a request's URL shows which link it was built from.
 */
export const ENROLL_HOST = 'https://enroll.test';
export const EULA_HOST = 'https://eula.test';
export const MWS_HOST = 'https://mws.test';
export const GLIMMET_HOST = 'https://glimmet.test';

export function aServiceLink(overrides: ServiceLink = {}): ServiceLink {
  // Overrides replace whole fields and are not merged: `{ name: 'glimmet', paths: { submit: '/f' }
  // }` keeps ENROLL_HOST and the empty attributes.
  return { name: 'enroll', host: ENROLL_HOST, paths: {}, attributes: {}, ...overrides };
}

/** The services of a user part way through enrollment. */
export function defaultServiceLinks(): ServiceLink[] {
  return [
    aServiceLink({
      paths: {
        enrollIos: '/enroll/ios',
        unenroll: '/enroll/afaria',
        complete: '/enroll/complete',
        entitlement: '/enroll/entitlement',
        statusIos: '/enroll/ios/status',
        'core-services': '/enroll/core-services',
        managedConfigReceived: '/enroll/managed-config',
        enrollAndroid: '/enroll/android',
        checkin: '/enroll/checkin',
        androidSuccess: '/enroll/android/success',
      },
    }),
    aServiceLink({
      name: 'eula',
      host: EULA_HOST,
      paths: { fetch: '/eula', accept: '/eula/accept' },
    }),
    aServiceLink({
      name: 'mws',
      host: MWS_HOST,
      paths: { inventory: '/inventory', bulkOrder: '/orders', kelvaraApps: '/apps' },
    }),
    aServiceLink({
      name: 'glimmet',
      host: GLIMMET_HOST,
      paths: { submit: '/feedback' },
      attributes: { android: 'touchpoint-android', ios: 'touchpoint-ios' },
    }),
  ];
}

export function anEnrollmentRecord(overrides: EnrollmentRecord = {}): EnrollmentRecord {
  // Passing `links` drops all the default services, so `{ links: { services: [] } }` gives a
  // record with none.
  return {
    enrollmentId: 'enrollment-1',
    status: 'ENROLLMENT_INITIATED',
    username: 'jdoe',
    links: { services: defaultServiceLinks() },
    ...overrides,
  };
}
