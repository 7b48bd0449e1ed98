/** Where each call of the app lives; the record's links are built from this. */
export const APP_PATHS = {
  enrollment: '/api/enrollment',
  maintenance: '/api/maintenance',
  enroll: {
    enrollIos: '/api/enroll/ios',
    unenroll: '/api/enroll/afaria',
    complete: '/api/enroll/complete',
    entitlement: '/api/enroll/entitlements',
    statusIos: '/api/enroll/ios/status',
    'core-services': '/api/enroll/core-services',
    managedConfigReceived: '/api/enroll/managed-config',
    enrollAndroid: '/api/enroll/android',
    checkin: '/api/enroll/checkin',
    androidSuccess: '/api/enroll/android/success',
  },
  eula: {
    fetch: '/api/eula',
    accept: '/api/eula/acceptance',
  },
  mws: {
    inventory: '/api/mws/inventory',
    bulkOrder: '/api/mws/orders',
    kelvaraApps: '/store/kelvara-apps',
  },
  glimmet: {
    submit: '/api/glimmet/feedback',
  },
} as const;

/** The feedback service's touchpoint ids, by platform name. */
export const GLIMMET_TOUCHPOINTS = {
  android: 'kelvara-mobile-setup-android',
  ios: 'kelvara-mobile-setup-ios',
} as const;

/**
 * One service's entry: `host` is a base URL and the values of `paths` start with a slash, so
 * joining the two gives the full address.
 */
export interface ServiceLink {
  name: string;
  host: string;
  paths: Record<string, string>;
  attributes: Record<string, string>;
}

export function serviceLinks(baseUrl: string): ServiceLink[] {
  return [
    { name: 'enroll', host: baseUrl, paths: { ...APP_PATHS.enroll }, attributes: {} },
    { name: 'eula', host: baseUrl, paths: { ...APP_PATHS.eula }, attributes: {} },
    { name: 'mws', host: baseUrl, paths: { ...APP_PATHS.mws }, attributes: {} },
    {
      name: 'glimmet',
      host: baseUrl,
      paths: { ...APP_PATHS.glimmet },
      attributes: { ...GLIMMET_TOUCHPOINTS },
    },
  ];
}
