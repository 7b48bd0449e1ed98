export { IosInstalledZolvaneWrapped } from './IosInstalledZolvaneWrapped';
