import type { ComponentType } from 'react';

import type { RoutedPageProps } from '../../pages/common';
import { GettingStartedWithLoader } from '../../pages/onboarding/gettingStarted';
import { WelcomeScreenWrapper } from '../../pages/onboarding/welcome';
import type { PlatformName } from '../../host';
import { SetupCoreServicesWrapped } from '../../pages/setup/coreServices';
import { FeedbackWrapped } from '../../pages/setup/feedback';
import { GetYourAppsWrapped } from '../../pages/setup/getYourApps';
import { PreparingForUpdateWrapped } from '../../pages/setup/preparingForUpdate';
import { StoreAppsHandoff } from '../../pages/setup/storeAppsHandoff';
import { AboutDeviceSecurityCheck } from '../../pages/onboarding/aboutDeviceSecurityCheck';
import { DeviceSecurityCheck } from '../../pages/onboarding/deviceSecurityCheck';
import { UserAgreementWithLoader } from '../../pages/onboarding/userAgreement';
import {
  PrivacyCanAccessWrapped,
  PrivacyCannotAccessWrapped,
} from '../../pages/onboarding/privacyAccess';
import { DownloadZolvaneSMWrapper } from '../../pages/setup/downloadZolvane';
import { WorkProfileDetected } from '../../pages/setup/installedZolvane';
import { AppPromptsWrapped } from '../../pages/setup/appPrompts';
import { IosEnrollmentWrapper } from '../../pages/setup/iosEnrollment';
import { IosInstalledZolvaneWrapped } from '../../pages/setup/iosInstalledZolvane';

export interface RouteDefinition {
  key: string;
  /** Absent where the platform has no page for the route. */
  Page?: ComponentType<RoutedPageProps>;
}

/** Shown beside the slider on this path and below it. */
export const STORE_HAND_OFF_KEY = '/kelvara-apps';
export const StoreHandOffPage: ComponentType<RoutedPageProps> = StoreAppsHandoff;

const WelcomePage = WelcomeScreenWrapper;
const GettingStartedPage = GettingStartedWithLoader;
const DeviceSecurityCheckPage = DeviceSecurityCheck;
const AboutDeviceSecurityCheckPage = AboutDeviceSecurityCheck;
const UserAgreementPage = UserAgreementWithLoader;
const DownloadZolvanePage = DownloadZolvaneSMWrapper;
// iOS enrolls with the user's password and the management profile instead of the agent.
const DownloadZolvaneIosPage = IosEnrollmentWrapper;
const AppPromptsPage = AppPromptsWrapped;
const InstalledZolvanePage = WorkProfileDetected;
const InstalledZolvaneIosPage = IosInstalledZolvaneWrapped;
const CoreServicesPage = SetupCoreServicesWrapped;
const GetYourAppsPage = GetYourAppsWrapped;
const FeedbackPage = FeedbackWrapped;

/** The order decides the slide direction: a route further down comes in from the right. */
export function buildRouteTable(platform: PlatformName): readonly RouteDefinition[] {
  const isAndroid = platform === 'android';
  return [
    { key: '/welcome', Page: WelcomePage },
    { key: '/getting-started', Page: GettingStartedPage },
    { key: '/device-security-check', Page: DeviceSecurityCheckPage },
    { key: '/about-device-security-check', Page: AboutDeviceSecurityCheckPage },
    { key: '/privacy-access-cannot-access', Page: PrivacyCannotAccessWrapped },
    { key: '/privacy-access-can-access', Page: PrivacyCanAccessWrapped },
    { key: '/user-agreement', Page: UserAgreementPage },
    { key: '/preparing-for-update', Page: PreparingForUpdateWrapped },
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
