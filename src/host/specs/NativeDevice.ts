import { TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

/** What the host knows about the device; only these fields are read by the app. */
export type DeviceDetails = {
  /** The host app's identifier. */
  appID: string;
  /** The device's id in Zolvane; absent until enrolled. */
  zolvaneID?: string;
  /** The device's SAP Afaria id; absent when Afaria does not manage it. */
  afariaID?: string;
  isCompromised: boolean;
  isEncrypted: boolean;
  isPinSet: boolean;
  /** On Android: the work profile exists. */
  isManagementPresent: boolean;
};

/** The host's `Device` module. Every call completes with its result or fails. */
export interface Spec extends TurboModule {
  getDeviceDetails(): Promise<DeviceDetails>;
  /** The text stored under the key; empty when none. */
  getFromStorage(key: string): Promise<string>;
  /** Keeps the text across runs; callers do not wait for it. */
  addToStorage(key: string, value: string): Promise<void>;
  isSMAppPresent(): Promise<boolean>;
  isSMAppDisabled(): Promise<boolean>;
  isWorkProfilePresent(): Promise<boolean>;
  isBrontalAppPresent(): Promise<boolean>;
  isOutlookAppPresent(): Promise<boolean>;
  isNineMailAppPresent(): Promise<boolean>;
  isChromeAppPresent(): Promise<boolean>;
  /** Opens the agent's store page. */
  installSMApp(enrollmentCode: string): Promise<void>;
  /** Starts the agent app with the enrollment code. */
  launchSMApp(enrollmentCode: string): Promise<void>;
  launchOutlookApp(): Promise<void>;
  launchNineMailApp(): Promise<void>;
  exitApp(): Promise<void>;
}

export default TurboModuleRegistry.get<Spec>('Device');
