import { appSettings } from '#/settings';

/** The Play Store's web page of Google Chrome. */
export const chromePlayStoreUrl = `https://${appSettings.playStoreHost}/store/apps/details?id=com.android.chrome`;
