export { UserAgreementWithLoader } from './UserAgreementWithLoader';
