export { IosEnrollmentWrapper } from './IosEnrollmentWrapper';
