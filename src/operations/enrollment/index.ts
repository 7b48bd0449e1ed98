// The iOS password step (`initZolvaneEnrollment`, `ZolvaneEnrollmentRefused`) is imported from its
// files by the iOS page, so that it loads with that page rather than with the first one.
export { completeAndroidEnrollment } from './completeAndroidEnrollment';
export { completeIosEnrollment } from './completeIosEnrollment';
export { completeEnrollment } from './completeEnrollment';
export { enrollAndroid } from './enrollAndroid';
export { fetchEntitlements } from './fetchEntitlements';
export type { FetchEntitlementsOptions } from './fetchEntitlements';
export { forceCheckIn } from './forceCheckIn';
export { initEnrollment } from './initEnrollment';
export { installCoreService } from './installCoreService';
export type { InstallCoreServiceOptions } from './installCoreService';
export { managedConfigReceived } from './managedConfigReceived';
export { markAndroidEnrollmentAsSuccessful } from './markAndroidEnrollmentAsSuccessful';
export { initZolvaneEnrollmentRemoveError } from '#/store';
