export { fetchApps } from './fetchApps';
export { installApps } from './installApps';
