export { SetupCoreServicesWrapped } from './SetupCoreServicesWrapped';
