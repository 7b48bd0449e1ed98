export { appSettings, readAppSettings } from './appSettings';
export type { AppSettings } from './appSettings';
export { buildHelpLinks, helpLinks } from './helpLinks';
export type { HelpLinks } from './helpLinks';
export { appVersion } from './appVersion';
