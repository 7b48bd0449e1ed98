export { GettingStartedWithLoader } from './GettingStartedWithLoader';
