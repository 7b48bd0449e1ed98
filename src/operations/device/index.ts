export { fetchDeviceDetails } from './fetchDeviceDetails';
export {
  updateIsBrontalAppInstalled,
  updateIsNineMailAppInstalled,
  updateIsOutlookAppInstalled,
  updateIsSMAppDisabled,
  updateIsSMAppInstalled,
  updateIsWorkProfilePresent,
} from './presenceOperations';
