/*
 * Maps picture names to what is needed to draw them: a size plus either a drawing component or a
 * bundled image. The table is built once, when the module loads, with the tablet or phone asset
 * already chosen, so a lookup needs no device check. The size sets the aspect ratio of the
 * picture's box, and `isVector` tells which of the two kinds an entry is.
 */
import { Platform } from 'react-native';
import type { ComponentType } from 'react';
import type { ImageRequireSource } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import nineAppIcon from '#/assets/images/appicon-android-nineapp.png';
import appleMailIcon from '#/assets/images/appicon-ios-applemail.jpg';
import outlookIcon from '#/assets/images/appicon-ios-microsoftoutlook.jpg';
import brontalIcon from '#/assets/images/appicon-ios-tavrixbrontal.jpg';
import appInstallVpnTablet from '#/assets/images/appinstall_vpn_ipad.png';
import appInstallVpnPhone from '#/assets/images/appinstall_vpn_iphone.png';
import appManagementVpnTablet from '#/assets/images/appmgmt_vpn_ipad.png';
import appManagementVpnPhone from '#/assets/images/appmgmt_vpn_iphone.png';
import installOutlookTablet from '#/assets/images/ipad_install_outlook-min.png';
import manageKelvaraTablet from '#/assets/images/ipad_manage_kelvara-min.png';
import manageOutlookTablet from '#/assets/images/ipad_manage_outlook-min.png';
import installOutlookPhone from '#/assets/images/iphone_install_outlook-min.png';
import manageKelvaraPhone from '#/assets/images/iphone_manage_kelvara-min.png';
import manageOutlookPhone from '#/assets/images/iphone_manage_outlook-min.png';
import maintenanceIcon from '#/assets/images/maintenance-icon.png';

import {
  AndroidBack,
  GlimmetDislikeOff,
  GlimmetDislikeOn,
  GlimmetIdeaOff,
  GlimmetIdeaOn,
  GlimmetLikeOff,
  GlimmetLikeOn,
  GlimmetLogo,
  KelvaraJailbreak,
  SomethingWentWrong,
  TavrixKelvara,
  TavrixKelvaraMobileSetup,
  TavrixZolvane,
} from './artworks';

/**
 * The size is that of the box in layout, not of the artwork's own canvas: `GlimmetIdeaOn` draws on
 * a 64 canvas, is listed as 66 by 66 and scales to fit.
 */
export type VectorIllustration = {
  width: number;
  height: number;
  /**
   * The literal `true` is the discriminant: checking it lets TypeScript narrow an entry to the
   * kind that has `Artwork`.
   */
  isVector: true;
  /** Draws itself on its own canvas, fitted into whatever box it is given. */
  Artwork: ComponentType<SvgProps>;
};

/**
 * `Illustration` uses an image's size as a ratio only: 2200 by 1238 gives about 1.78, not a frame
 * 2200 units wide.
 */
export type ImageIllustration = {
  width: number;
  height: number;
  isVector: false;
  source: ImageRequireSource;
};

export type IllustrationEntry = VectorIllustration | ImageIllustration;

/**
 * `as const` keeps `isVector` the literal `true`; widened to boolean, the entry would fit neither
 * kind and fail the `satisfies` check below.
 */
const vector = (width: number, height: number, Artwork: ComponentType<SvgProps>) =>
  ({ width, height, isVector: true, Artwork }) as const;

/** Builds the registry for a tablet or a phone: an entry with two assets takes the first on a tablet. */
export const buildIllustrations = (isTablet: boolean) => {
  // With one asset `phoneSource` falls back to `tabletSource`, so `maintenance` shows the same
  // picture on both devices, while `installVPN1` has two and takes the second on a phone.
  const image = (
    width: number,
    height: number,
    tabletSource: ImageRequireSource,
    phoneSource: ImageRequireSource = tabletSource,
  ) => ({ width, height, isVector: false, source: isTablet ? tabletSource : phoneSource }) as const;

  // `satisfies` checks the entries without widening the object, so its exact keys survive for
  // `IllustrationName`; a `Record` annotation would turn them into plain strings.
  return {
    tavrixKelvara: vector(2048, 2048, TavrixKelvara),
    tavrixKelvaraMobileSetup: vector(2048, 2048, TavrixKelvaraMobileSetup),
    somethingWentWrong: vector(199, 145, SomethingWentWrong),
    kelvaraJailbreak: vector(176, 142, KelvaraJailbreak),
    glimmetDislikeOff: vector(66, 66, GlimmetDislikeOff),
    glimmetDislikeOn: vector(66, 66, GlimmetDislikeOn),
    glimmetLikeOff: vector(66, 66, GlimmetLikeOff),
    glimmetLikeOn: vector(66, 66, GlimmetLikeOn),
    glimmetIdeaOff: vector(66, 66, GlimmetIdeaOff),
    glimmetIdeaOn: vector(66, 66, GlimmetIdeaOn),
    glimmetLogo: vector(254.8, 171, GlimmetLogo),
    tavrixZolvane: vector(207, 211, TavrixZolvane),
    androidBack: vector(24, 24, AndroidBack),
    installOutlook1: image(2200, 1238, installOutlookTablet, installOutlookPhone),
    installOutlook2: image(2200, 1238, manageOutlookTablet, manageOutlookPhone),
    installVPN1: image(2200, 1333, appInstallVpnTablet, appInstallVpnPhone),
    installVPN2: image(2200, 1333, appManagementVpnTablet, appManagementVpnPhone),
    appPrompts1: image(2200, 1238, manageKelvaraTablet, manageKelvaraPhone),
    appleMail: image(246, 246, appleMailIcon),
    outlookMail: image(246, 246, outlookIcon),
    nineMail: image(246, 246, nineAppIcon),
    brontal: image(246, 246, brontalIcon),
    maintenance: image(170, 170, maintenanceIcon),
  } satisfies Record<string, IllustrationEntry>;
};

/** The platform's tablet flag, which only iPads set. */
const isTabletDevice = (): boolean => Platform.OS === 'ios' && Platform.isPad;

export const illustrations = buildIllustrations(isTabletDevice());

export type IllustrationName = keyof typeof illustrations;
