export { AboutDeviceSecurityCheck } from './AboutDeviceSecurityCheck';
