import type { AuthenticatorModule } from '#/host/types/authenticator';
import type { BrowserModule } from '#/host/types/browser';
import type { DeviceModule } from '#/host/types/device';
import type { EnrollEnvironmentModule } from '#/host/types/enrollEnvironment';

import { bindNativeModule } from './nativeModule';

/**
 * The compiler demands one entry per method of the interface, so a method added there must be
 * added here as well. The module name is not checked until a call is made.
 */
export const nativeDevice = (): DeviceModule =>
  bindNativeModule<DeviceModule>('Device', {
    getDeviceDetails: true,
    getFromStorage: true,
    addToStorage: true,
    isSMAppPresent: true,
    isSMAppDisabled: true,
    isWorkProfilePresent: true,
    isBrontalAppPresent: true,
    isOutlookAppPresent: true,
    isNineMailAppPresent: true,
    isChromeAppPresent: true,
    installSMApp: true,
    launchSMApp: true,
    launchOutlookApp: true,
    launchNineMailApp: true,
    exitApp: true,
  });

export const nativeAuthenticator = (): AuthenticatorModule =>
  bindNativeModule<AuthenticatorModule>('Authenticator', {
    login: true,
    isUserLoggedIn: true,
    init: true,
    getToken: true,
    logout: true,
  });

/**
 * Both URLs come through promises, so callers must wait for them before contacting the backend.
 */
export const nativeEnrollEnvironment = (): EnrollEnvironmentModule =>
  bindNativeModule<EnrollEnvironmentModule>('EnrollEnvironment', {
    getEnrollURL: true,
    getEnrollMaintenanceURL: true,
  });

export const nativeBrowser = (): BrowserModule =>
  bindNativeModule<BrowserModule>('Browser', {
    openKelvaraApps: true,
    closeKelvaraApps: true,
  });
