import React from 'react';
import { View } from 'react-native';

import {
  Button,
  commonStyles,
  Heading,
  HeadingFocusScope,
  layoutStyles,
  stylesOnFirstUse,
  textStyles,
} from '#/kit';
import { Illustration } from '#/kit/pictures';

import { LazySendDiagnostics } from './LazySendDiagnostics';
import type { DiagnosticsSender } from './useDiagnosticsSender';

export type SomethingWentWrongPageProps = {
  handleTryAgainButtonClick: () => void;
  handleGetSupportButtonClick: () => void;
  isGetSupportButtonShown: boolean;
  /** Drawn below "Get Support", from the same failure on: the report for the help desk. */
  diagnostics?: DiagnosticsSender;
};

export const SomethingWentWrongPage = ({
  handleTryAgainButtonClick,
  handleGetSupportButtonClick,
  isGetSupportButtonShown,
  diagnostics,
}: SomethingWentWrongPageProps) => (
  // Shown instead of the page that failed: its heading takes the focus, so the screen reader says
  // what happened.
  <HeadingFocusScope isFocusWanted>
    <View style={layoutStyles.enrollmentDefaultWrapper}>
      <View style={layoutStyles.enrollmentDefaultHeader} />
      <View style={layoutStyles.enrollmentDefaultContent}>
        <Illustration
          name="somethingWentWrong"
          accessibilityLabel="A person beside a tablet that shows a cross"
          style={styles.picture}
        />
        <Heading
          style={[
            textStyles.text20Centered,
            commonStyles.fontWeightRegular,
            layoutStyles.standardMarginTop24,
          ]}
        >
          {'Oh no, something went\nwrong...'}
        </Heading>
      </View>
      <View style={layoutStyles.enrollmentDefaultFooterColumn}>
        <Button
          label="Try Again"
          types={['negative', 'wide']}
          onPress={handleTryAgainButtonClick}
        />
        {isGetSupportButtonShown && (
          <Button
            label="Get Support"
            types={['link', 'wide']}
            onPress={handleGetSupportButtonClick}
            style={layoutStyles.standardMarginTop8}
          />
        )}
        {isGetSupportButtonShown && diagnostics && (
          <LazySendDiagnostics diagnostics={diagnostics} />
        )}
      </View>
    </View>
  </HeadingFocusScope>
);

const styles = stylesOnFirstUse({
  picture: { width: '70%' },
});
