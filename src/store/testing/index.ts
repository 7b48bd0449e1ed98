export { deepFreeze } from './deepFreeze';
export { aDevice, anApp, anEnrollmentRecord, anEula, aRootState } from './factories';
export { renderWithProviders } from './renderWithProviders';
export type { RenderWithProvidersOptions } from './renderWithProviders';
