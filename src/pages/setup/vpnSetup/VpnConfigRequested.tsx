import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, layoutStyles, NumberedSteps, textStyles } from '../../../kit';
import { Illustration } from '../../../kit/pictures';
import type { IllustrationSize } from '../../../kit/pictures';
import { Carousel, PageDots } from '../../common/carousel';
import { configRequestedContent } from './content';
import { StepText } from './StepText';
import { TickRow } from './TickRow';

const { pictures } = configRequestedContent;

/** The iOS prompt for the VPN configuration, shown as it will appear. */
export const VpnConfigRequestedContent = () => {
  const [swiperHeight, setSwiperHeight] = useState<number | undefined>(undefined);
  const [shownPicture, setShownPicture] = useState(0);
  const takeFirstPictureHeight = ({ height }: IllustrationSize) =>
    setSwiperHeight((known) => (height > 0 ? height : known));

  return (
    <ScrollView alwaysBounceVertical={false} style={styles.fill}>
      <Text accessibilityRole="header" style={[textStyles.text22, styles.title]}>
        {configRequestedContent.title}
      </Text>
      <Carousel
        testID="vpn-carousel"
        items={pictures}
        isLooping
        onPageSettled={setShownPicture}
        style={{ height: swiperHeight }}
        renderItem={(picture, index) => (
          <Illustration
            name={picture}
            onImageLayout={index === 0 ? takeFirstPictureHeight : undefined}
            accessibilityLabel={`Step ${index + 1} of the iOS prompt`}
            style={styles.picture}
          />
        )}
      />
      <PageDots count={pictures.length} current={shownPicture} style={styles.dots} />
      <View style={[layoutStyles.enrollmentDefaultTextContent, styles.steps]}>
        <NumberedSteps title={configRequestedContent.stepsTitle}>
          {configRequestedContent.steps.map((line, index) => (
            <StepText key={index} line={line} />
          ))}
        </NumberedSteps>
      </View>
    </ScrollView>
  );
};

export type VpnConfigRequestedFooterProps = {
  /** Run once each time this footer is shown. */
  installVPN: () => void;
  handleHowToUseClick: () => void;
};

export const VpnConfigRequestedFooter = ({
  installVPN,
  handleHowToUseClick,
}: VpnConfigRequestedFooterProps) => {
  const [isCheckboxChecked, setIsCheckboxChecked] = useState(false);
  // Once per showing: the footer is a new instance each time the path comes back to it.
  const [startUp] = useState(() => installVPN);
  useEffect(() => {
    startUp();
  }, [startUp]);

  return (
    <View style={layoutStyles.enrollmentDefaultFooterColumn}>
      <TickRow
        label={configRequestedContent.tick}
        isChecked={isCheckboxChecked}
        onToggle={() => setIsCheckboxChecked((isChecked) => !isChecked)}
      />
      <Button
        label={configRequestedContent.button}
        types={['primary', 'wide', isCheckboxChecked ? '' : 'disabled']}
        disabled={!isCheckboxChecked}
        onPress={handleHowToUseClick}
        style={layoutStyles.standardMarginTop8}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  title: { fontSize: 22, marginTop: 24, marginBottom: 8, textAlign: 'center' },
  picture: { width: '100%' },
  dots: { marginTop: 8 },
  steps: { marginTop: 16 },
});
