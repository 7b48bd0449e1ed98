/*
 * Builds the payload-free actions that switch maintenance on and off.
 */
import { MAINTENANCE_OFF, MAINTENANCE_ON } from '#/store/actionTypes';

export const maintenanceOn = () => ({ type: MAINTENANCE_ON });
export const maintenanceOff = () => ({ type: MAINTENANCE_OFF });
