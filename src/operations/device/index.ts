export { fetchDeviceDetails } from './fetchDeviceDetails';
export { recheckDeviceDetails } from './recheckDeviceDetails';
export type { DeviceRecheckResult } from './recheckDeviceDetails';
export {
  updateIsBrontalAppInstalled,
  updateIsNineMailAppInstalled,
  updateIsOutlookAppInstalled,
  updateIsSMAppDisabled,
  updateIsSMAppInstalled,
  updateIsWorkProfilePresent,
} from './presenceOperations';
