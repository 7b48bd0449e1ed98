export { DeviceSecurityCheck } from './DeviceSecurityCheck';
