export { startServer } from './startServer';
export type { RunningServer, StartServerOptions } from './startServer';
export type { SeedData, SeedUser } from './state/seed';
export { APP_PATHS, GLIMMET_TOUCHPOINTS } from './links/serviceLinks';
export { ENROLLMENT_STATUSES } from './state/enrollmentStatus';
export type { EnrollmentStatus } from './state/enrollmentStatus';
export { FAULT_KINDS } from './faults/faults';
export type { FaultKind } from './faults/faults';
export { loadSettings } from './config';
