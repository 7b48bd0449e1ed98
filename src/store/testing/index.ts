export { captureLog } from './captureLog';
export type { LogLine } from './captureLog';
export { deepFreeze } from './deepFreeze';
export { aDevice, anApp, anEnrollmentRecord, anEula, aRootState } from './factories';
export { renderWithProviders } from './renderWithProviders';
export type { RenderWithProvidersOptions } from './renderWithProviders';
