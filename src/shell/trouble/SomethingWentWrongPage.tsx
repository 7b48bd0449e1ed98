import React, { useCallback, useRef } from 'react';
import { ScrollView, View } from 'react-native';

import {
  Button,
  commonStyles,
  Heading,
  HeadingFocusScope,
  layoutStyles,
  stylesOnFirstUse,
  textStyles,
  useIsMotionReduced,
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
}: SomethingWentWrongPageProps) => {
  const scroller = useRef<ScrollView>(null);
  const isMotionReduced = useIsMotionReduced();
  // What the diagnostics came to is the page's last line: scrolled into sight when it appears.
  const showOutcome = useCallback(
    () => scroller.current?.scrollToEnd({ animated: !isMotionReduced }),
    [isMotionReduced],
  );
  return (
    // Shown instead of the page that failed: its heading takes the focus, so the screen reader says
    // what happened.
    <HeadingFocusScope isFocusWanted>
      <View style={layoutStyles.enrollmentDefaultWrapper}>
        {/* At ordinary text sizes it fills the screen exactly; grown text scrolls instead of the
          footer lying over the message. */}
        <ScrollView
          ref={scroller}
          testID="trouble-page-scroll"
          style={styles.scroller}
          contentContainerStyle={styles.scrolled}
          alwaysBounceVertical={false}
        >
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
                // Clear of the edges, where a narrow screen for the text would cut it.
                layoutStyles.enrollmentDefaultTextContent,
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
              <LazySendDiagnostics diagnostics={diagnostics} onOutcomeShown={showOutcome} />
            )}
          </View>
        </ScrollView>
      </View>
    </HeadingFocusScope>
  );
};

const styles = stylesOnFirstUse({
  scroller: { flex: 1, alignSelf: 'stretch' },
  scrolled: { flexGrow: 1, alignItems: 'center', justifyContent: 'space-between' },
  picture: { width: '70%' },
});
