import React from 'react';
import { Text, View } from 'react-native';

import { layoutStyles, textStyles } from '../../kit';
import type { RoutedPageProps } from '../common';

export type PlaceholderPageProps = RoutedPageProps & {
  /** The route this page stands in for. */
  routeName: string;
};

/** Stands in for a page not built yet, so every route can be walked end to end. */
export const PlaceholderPage = ({ routeName }: PlaceholderPageProps) => (
  <View style={layoutStyles.enrollmentDefaultWrapper}>
    <View style={layoutStyles.enrollmentDefaultHeader} />
    <View style={layoutStyles.enrollmentDefaultContent}>
      <Text accessibilityRole="header" style={textStyles.text22Centered}>
        {routeName}
      </Text>
    </View>
    <View style={layoutStyles.enrollmentDefaultFooterColumn} />
  </View>
);
