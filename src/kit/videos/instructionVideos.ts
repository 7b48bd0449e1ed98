/*
 * Maps registry keys to bundled video assets, which the components look up by name to get a source
 * or undefined.
 */
import appleMailRemoveExisting from '#/assets/videos/final_4K_AppleMail_RemoveExisting.mp4';
import appleMailSetupO365 from '#/assets/videos/final_4K_AppleMail_Setup_O365.mp4';
import appleMailSetupOnPrem from '#/assets/videos/final_4K_AppleMail_Setup_OnPrem.mp4';
import outlookSetup from '#/assets/videos/final_4K_Outlook_Setup.mp4';
import vpnSetup from '#/assets/videos/final_4K_VPN_Setup.mp4';
import { isOwnKey } from '#/kit/tokens/ownKey';

/** Every instruction video is 3840 x 2160. */
export const INSTRUCTION_VIDEO_ASPECT_RATIO = 3840 / 2160;

/**
 * The keys are what callers pass as the name, and they need not resemble the file names. Renaming
 * one makes callers with the old string draw nothing.
 */
export const instructionVideos = {
  mailAppleRemoveAccount: appleMailRemoveExisting,
  mailAppleSetupO365: appleMailSetupO365,
  mailAppleSetupOnPrem: appleMailSetupOnPrem,
  mailOutlookSetup: outlookSetup,
  VPNInstallInstructions: vpnSetup,
} as const;

/**
 * Derived from the registry, so a new entry extends the type by itself.
 */
export type InstructionVideoName = keyof typeof instructionVideos;

/**
 * The key check also narrows the string for the index: 'mailOutlookSetup' gives its asset,
 * 'noSuchVideo' gives undefined.
 */
export const videoAssetOf = (name: string): number | undefined =>
  isOwnKey(instructionVideos, name) ? instructionVideos[name] : undefined;
