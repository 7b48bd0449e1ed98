export { acceptEula } from './acceptEula';
export { fetchEula } from './fetchEula';
export { unacceptEula } from '#/store';
