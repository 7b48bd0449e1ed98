import type { ComponentType } from 'react';

import type { PlatformName } from '#/host';
import type { RoutedPageProps } from '#/pages/common';
import { lazyPage } from '#/pages/common';
import { WelcomeScreenWrapper } from '#/pages/onboarding/welcome';

export interface RouteDefinition {
  key: string;
  /** Absent where the platform has no page for the route. */
  Page?: ComponentType<RoutedPageProps>;
}

/** Shown beside the slider on this path and below it. */
export const STORE_HAND_OFF_KEY = '/kelvara-apps';
// Fetched when the app is idle after its first page, so that the first page does not carry it.
export const StoreHandOffPage = lazyPage(
  () => import('#/pages/setup/storeAppsHandoff').then((page) => page.StoreAppsHandoff),
  'StoreAppsHandoff',
);

// The first page comes with the app; every other page's code is fetched when it is first needed.
const WelcomePage = WelcomeScreenWrapper;
const GettingStartedPage = lazyPage(
  () => import('#/pages/onboarding/gettingStarted').then((page) => page.GettingStartedWithLoader),
  'GettingStartedWithLoader',
);
const DeviceSecurityCheckPage = lazyPage(
  () => import('#/pages/onboarding/deviceSecurityCheck').then((page) => page.DeviceSecurityCheck),
  'DeviceSecurityCheck',
);
const AboutDeviceSecurityCheckPage = lazyPage(
  () =>
    import('#/pages/onboarding/aboutDeviceSecurityCheck').then(
      (page) => page.AboutDeviceSecurityCheck,
    ),
  'AboutDeviceSecurityCheck',
);
const PrivacyCannotAccessPage = lazyPage(
  () => import('#/pages/onboarding/privacyAccess').then((page) => page.PrivacyCannotAccessWrapped),
  'PrivacyCannotAccessWrapped',
);
const PrivacyCanAccessPage = lazyPage(
  () => import('#/pages/onboarding/privacyAccess').then((page) => page.PrivacyCanAccessWrapped),
  'PrivacyCanAccessWrapped',
);
const UserAgreementPage = lazyPage(
  () => import('#/pages/onboarding/userAgreement').then((page) => page.UserAgreementWithLoader),
  'UserAgreementWithLoader',
);
const PreparingForUpdatePage = lazyPage(
  () => import('#/pages/setup/preparingForUpdate').then((page) => page.PreparingForUpdateWrapped),
  'PreparingForUpdateWrapped',
);
const DownloadZolvanePage = lazyPage(
  () => import('#/pages/setup/downloadZolvane').then((page) => page.DownloadZolvaneSMWrapper),
  'DownloadZolvaneSMWrapper',
);
// iOS enrolls with the user's password and the management profile instead of the agent.
const DownloadZolvaneIosPage = lazyPage(
  () => import('#/pages/setup/iosEnrollment').then((page) => page.IosEnrollmentWrapper),
  'IosEnrollmentWrapper',
);
const AppPromptsPage = lazyPage(
  () => import('#/pages/setup/appPrompts').then((page) => page.AppPromptsWrapped),
  'AppPromptsWrapped',
);
const InstalledZolvanePage = lazyPage(
  () => import('#/pages/setup/installedZolvane').then((page) => page.WorkProfileDetected),
  'WorkProfileDetected',
);
const InstalledZolvaneIosPage = lazyPage(
  () => import('#/pages/setup/iosInstalledZolvane').then((page) => page.IosInstalledZolvaneWrapped),
  'IosInstalledZolvaneWrapped',
);
const CoreServicesPage = lazyPage(
  () => import('#/pages/setup/coreServices').then((page) => page.SetupCoreServicesWrapped),
  'SetupCoreServicesWrapped',
);
const GetYourAppsPage = lazyPage(
  () => import('#/pages/setup/getYourApps').then((page) => page.GetYourAppsWrapped),
  'GetYourAppsWrapped',
);
const FeedbackPage = lazyPage(
  () => import('#/pages/setup/feedback').then((page) => page.FeedbackWrapped),
  'FeedbackWrapped',
);

/** The order decides the slide direction: a route further down comes in from the right. */
export function buildRouteTable(platform: PlatformName): readonly RouteDefinition[] {
  const isAndroid = platform === 'android';
  return [
    { key: '/welcome', Page: WelcomePage },
    { key: '/getting-started', Page: GettingStartedPage },
    { key: '/device-security-check', Page: DeviceSecurityCheckPage },
    { key: '/about-device-security-check', Page: AboutDeviceSecurityCheckPage },
    { key: '/privacy-access-cannot-access', Page: PrivacyCannotAccessPage },
    { key: '/privacy-access-can-access', Page: PrivacyCanAccessPage },
    { key: '/user-agreement', Page: UserAgreementPage },
    { key: '/preparing-for-update', Page: PreparingForUpdatePage },
    { key: '/download-zolvane', Page: isAndroid ? DownloadZolvanePage : DownloadZolvaneIosPage },
    // The same page as the download route, given a slot and so an instance of its own.
    { key: '/set-up-zolvane', Page: isAndroid ? DownloadZolvanePage : DownloadZolvaneIosPage },
    { key: '/app-prompts', Page: AppPromptsPage },
    { key: '/installed-zolvane', Page: isAndroid ? InstalledZolvanePage : InstalledZolvaneIosPage },
    { key: '/core-services', Page: CoreServicesPage },
    { key: '/get-your-apps', Page: GetYourAppsPage },
    { key: '/feedback', Page: FeedbackPage },
  ];
}
