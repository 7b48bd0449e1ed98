import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Button, layoutStyles, NumberedSteps } from '../../../kit';
import { Illustration } from '../../../kit/pictures';
import type { IllustrationSize } from '../../../kit/pictures';
import { Carousel, PageDots } from '../../common/carousel';
import { StepText, TickRow, useOnEachShowing } from '../../common/setupGuide';
import { configRequestedContent } from './content';

const { pictures, pictureLabels } = configRequestedContent;

/** The iOS prompts that install and manage Outlook, shown as they will appear. */
export const OutlookConfigRequestedContent = () => {
  const [swiperHeight, setSwiperHeight] = useState<number | undefined>(undefined);
  const [shownPicture, setShownPicture] = useState(0);
  // Each layout of the first picture sets the height, so a turned phone resizes the carousel.
  const takeFirstPictureHeight = ({ height }: IllustrationSize) =>
    setSwiperHeight((known) => (height > 0 ? height : known));

  return (
    <ScrollView alwaysBounceVertical={false} style={styles.fill}>
      <Carousel
        testID="outlook-carousel"
        items={pictures}
        isLooping
        onPageSettled={setShownPicture}
        style={{ height: swiperHeight }}
        renderItem={(picture, index) => (
          <Illustration
            name={picture}
            onImageLayout={index === 0 ? takeFirstPictureHeight : undefined}
            accessibilityLabel={pictureLabels[index]}
            style={styles.picture}
          />
        )}
      />
      <PageDots count={pictures.length} current={shownPicture} style={styles.dots} />
      <View style={[layoutStyles.enrollmentInstructionsTextContent, styles.steps]}>
        <NumberedSteps title={configRequestedContent.stepsTitle}>
          {configRequestedContent.steps.map((line, index) => (
            <StepText key={index} line={line} />
          ))}
        </NumberedSteps>
      </View>
    </ScrollView>
  );
};

export type OutlookConfigRequestedFooterProps = {
  /** Run once each time this footer is shown. */
  installOutlook: () => void;
  handleSetupAccountClick: () => void;
};

export const OutlookConfigRequestedFooter = ({
  installOutlook,
  handleSetupAccountClick,
}: OutlookConfigRequestedFooterProps) => {
  const [isCheckboxChecked, setIsCheckboxChecked] = useState(false);
  useOnEachShowing(installOutlook);
  return (
    <View style={layoutStyles.enrollmentDefaultFooterColumn}>
      <TickRow
        label={configRequestedContent.tick}
        isChecked={isCheckboxChecked}
        onToggle={() => setIsCheckboxChecked((isChecked) => !isChecked)}
      />
      <Button
        label={configRequestedContent.button}
        types={['primary', isCheckboxChecked ? '' : 'disabled', 'wide']}
        disabled={!isCheckboxChecked}
        onPress={handleSetupAccountClick}
        style={layoutStyles.standardMarginTop8}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  picture: { width: '100%' },
  dots: { marginTop: 8 },
  steps: { marginTop: 16 },
});
