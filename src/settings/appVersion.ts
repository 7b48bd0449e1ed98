import { version } from '../../package.json';

/** The app's version as released, from its package. */
export const appVersion: string = version;
