import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, commonStyles, layoutStyles, NumberedSteps, Text } from '#/kit';
import { ScrollingPageBody } from '#/pages/common/pageBody';
import { StepText } from '#/pages/common/setupGuide';

import { isSyncedContent } from './content';
import { OpeningSection } from './OpeningSection';

export type IsSyncedContentProps = {
  handleSyncedClick: () => void;
  /**
   * SetupAppleMail passes the same callback here as to the removal step's footer, so both lead on
   * to the mail set-up.
   */
  handleNotSyncedClick: () => void;
};

/** Asks whether the Tavrix account is in Apple Mail already, with how to find out. */
export const IsSyncedContent = ({
  handleSyncedClick,
  handleNotSyncedClick,
}: IsSyncedContentProps) => {
  const [isInstructionsVisible, setIsInstructionsVisible] = useState(false);
  return (
    <ScrollingPageBody
      contentStyle={styles.instructionsArea}
      lead={
        <>
          <View style={layoutStyles.enrollmentInstructionsTextContent}>
            <StepText line={isSyncedContent.question} />
          </View>
          <View style={styles.buttons}>
            <Button
              label={isSyncedContent.syncedButton}
              types={['primary', 'wide']}
              onPress={handleSyncedClick}
            />
            <Button
              label={isSyncedContent.notSyncedButton}
              types={['secondary', 'wide']}
              onPress={handleNotSyncedClick}
              style={layoutStyles.standardMarginTop8}
            />
            <Button
              label={
                isInstructionsVisible
                  ? isSyncedContent.hideInstructions
                  : isSyncedContent.showInstructions
              }
              types={['link', 'wide']}
              isExpanded={isInstructionsVisible}
              onPress={() => setIsInstructionsVisible((isVisible) => !isVisible)}
              style={layoutStyles.standardMarginTop8}
            />
          </View>
        </>
      }
    >
      <OpeningSection testID="sync-instructions" isOpen={isInstructionsVisible}>
        <View style={[layoutStyles.enrollmentInstructionsTextContent, styles.instructions]}>
          <NumberedSteps title={isSyncedContent.instructionsTitle} style={styles.heading} />
          <StepText line={isSyncedContent.whereToLook} />
          <Text preset="text17" style={[commonStyles.fontWeightBold, styles.caseHeading]}>
            {isSyncedContent.syncedIfHeading}
          </Text>
          <Text preset="text17">{isSyncedContent.syncedIf}</Text>
          <Text preset="text17" style={[commonStyles.fontWeightBold, styles.caseHeading]}>
            {isSyncedContent.notSyncedIfHeading}
          </Text>
          <Text preset="text17">{isSyncedContent.notSyncedIf}</Text>
        </View>
      </OpeningSection>
    </ScrollingPageBody>
  );
};

const styles = StyleSheet.create({
  instructionsArea: { alignItems: 'stretch', justifyContent: 'flex-start' },
  buttons: { alignItems: 'center', marginTop: 24, paddingLeft: '5%', paddingRight: '5%' },
  instructions: { paddingTop: 16, paddingBottom: 16 },
  heading: { flex: 0 },
  caseHeading: { marginTop: 16 },
});
