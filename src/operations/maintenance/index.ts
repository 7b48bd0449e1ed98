export { fetchMaintenanceStatus } from './fetchMaintenanceStatus';
export { maintenanceOff, maintenanceOn } from '#/store';
