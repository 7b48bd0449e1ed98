import React, { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, layoutStyles, LoadingPage, PageHeader } from '#/kit';
import { PageSlider } from '#/pages/common';

import { buttonLabels, pageTitle } from './content';
import { InstallSMAppSteps } from './InstallSMAppSteps';
import { LaunchSMAppSteps } from './LaunchSMAppSteps';

export type DownloadZolvaneSMPageProps = {
  isLoading: boolean;
  /** Chooses the steps: install while false, launch once true. */
  isSMAppInstalled: boolean;
  /** Installed and not disabled: the button launches the agent instead of opening the store. */
  isAgentReady: boolean;
  handleExit: () => void;
  installSMApp: () => void;
  launchSMApp: () => void;
};

const slides = [
  { key: false, component: <InstallSMAppSteps /> },
  { key: true, component: <LaunchSMAppSteps /> },
] as const;

export const DownloadZolvaneSMPage = ({
  isLoading,
  isSMAppInstalled,
  isAgentReady,
  handleExit,
  installSMApp,
  launchSMApp,
}: DownloadZolvaneSMPageProps) => {
  // The answers that end the loading come as store changes, which draw at once; the page that
  // takes the spinner's place is drawn in a render that yields to the browser instead.
  const isLoadingShown = useDeferredValue(isLoading);
  if (isLoadingShown) {
    return <LoadingPage />;
  }
  return (
    <View style={layoutStyles.enrollmentDefaultWrapper}>
      <PageHeader title={pageTitle} handleBackClick={handleExit} />
      <View style={[layoutStyles.enrollmentDefaultContent, styles.steps]}>
        <PageSlider currentKey={isSMAppInstalled}>{slides}</PageSlider>
      </View>
      <View style={layoutStyles.enrollmentDefaultFooterColumn}>
        {isAgentReady ? (
          <Button label={buttonLabels.launch} types={['wide', 'success']} onPress={launchSMApp} />
        ) : (
          <Button
            label={buttonLabels.openStore}
            types={['wide', 'primary']}
            onPress={installSMApp}
          />
        )}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  // The slides lie on top of each other, so the area needs a size of its own.
  steps: { flex: 1, alignItems: 'stretch' },
});
