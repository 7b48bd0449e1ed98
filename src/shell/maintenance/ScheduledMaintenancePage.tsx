/*
 * Draws the static page a user sees while maintenance is on: an empty header, a scrolling body
 * with a picture, a heading and a short message, and an empty footer column. It takes no props and
 * keeps no state, timer or store access; ScheduledMaintenanceWrapper does the polling and renders
 * it. Tests recognise the page by its texts, so a change of wording has to be made there too.
 */
import React from 'react';
import { View } from 'react-native';

import {
  commonStyles,
  Heading,
  HeadingFocusScope,
  layoutStyles,
  stylesOnFirstUse,
  Text,
  textStyles,
} from '#/kit';
import { Illustration } from '#/kit/pictures';
import { ScrollingPageBody } from '#/pages/common/pageBody';

// Shown instead of the app: its heading takes the focus, so the screen reader says it.
export const ScheduledMaintenancePage = () => (
  <HeadingFocusScope isFocusWanted>
    <View style={layoutStyles.enrollmentDefaultWrapper}>
      <View style={layoutStyles.enrollmentDefaultHeader} />
      <ScrollingPageBody
        contentStyle={styles.body}
        footer={<View style={layoutStyles.enrollmentDefaultFooterColumn} />}
      >
        <View style={layoutStyles.enrollmentDefaultContent}>
          <Illustration name="maintenance" style={styles.picture} />
          <Heading
            style={[
              textStyles.text22Centered,
              layoutStyles.standardMarginTop24,
              layoutStyles.standardMarginBottom16,
            ]}
          >
            App Maintenance
          </Heading>
          <Text
            preset="text20Centered"
            style={[
              commonStyles.fontWeightRegular,
              layoutStyles.standardMarginLeft16,
              layoutStyles.standardMarginRight16,
            ]}
          >
            We&apos;re currently improving the speed and reliability of this app. Please come back
            again later.
          </Text>
        </View>
      </ScrollingPageBody>
    </View>
  </HeadingFocusScope>
);

/**
 * The component reads this constant when it renders, by which time the module has finished
 * loading, so it can stand below its use.
 */
const styles = stylesOnFirstUse({
  // Between header and footer, as the page's frame centres it.
  body: { justifyContent: 'center' },
  picture: { width: '50%' },
});
