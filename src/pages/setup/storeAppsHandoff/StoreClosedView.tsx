import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, layoutStyles, Text } from '#/kit';
import { Illustration } from '#/kit/pictures';
import { ScrollingPageBody } from '#/pages/common/pageBody';

import { storeClosedContent } from './content';

export type StoreClosedViewProps = {
  /** The enrollment record gives the store's address, so it can be opened again from here. */
  canOpenStore: boolean;
  handleOpenStoreClick: () => void;
};

/** What lies under the store's pages: seen once the user has closed them, and a way back in. */
export const StoreClosedView = ({ canOpenStore, handleOpenStoreClick }: StoreClosedViewProps) => (
  <View style={[layoutStyles.enrollmentDefaultWrapper, styles.cover]}>
    <View style={layoutStyles.enrollmentDefaultHeader} />
    <ScrollingPageBody
      contentStyle={styles.body}
      footer={
        <View style={layoutStyles.enrollmentDefaultFooterColumn}>
          {canOpenStore && (
            <Button
              label={storeClosedContent.openLabel}
              types={['primary', 'wide']}
              onPress={handleOpenStoreClick}
            />
          )}
        </View>
      }
    >
      <View style={layoutStyles.enrollmentDefaultContent}>
        <Illustration name="tavrixKelvara" style={styles.logo} />
        <Text accessibilityRole="header" preset="text22Centered" style={styles.title}>
          {storeClosedContent.title}
        </Text>
        <Text preset="text17Centered" style={styles.text}>
          {canOpenStore ? storeClosedContent.text : storeClosedContent.noAddressText}
        </Text>
      </View>
    </ScrollingPageBody>
  </View>
);

const styles = StyleSheet.create({
  // Over the page the user left, which waits beneath without touches.
  cover: { ...StyleSheet.absoluteFill },
  // Between header and footer, as the page's frame centres it.
  body: { justifyContent: 'center' },
  logo: { width: 64 },
  title: { marginTop: 16 },
  text: { marginTop: 16, marginHorizontal: 16 },
});
