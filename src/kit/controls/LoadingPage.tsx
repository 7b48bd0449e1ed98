import React from 'react';
import { View } from 'react-native';

import { layoutStyles } from '#/kit/tokens';

import { Spinner } from './Spinner';

/** The default page frame with a spinner, shown while a page's data loads. */
export const LoadingPage = () => (
  <View style={layoutStyles.enrollmentDefaultWrapper} testID="loading-page">
    <View style={layoutStyles.enrollmentDefaultHeader} />
    <View style={layoutStyles.enrollmentDefaultContent}>
      <Spinner />
    </View>
    <View style={layoutStyles.enrollmentDefaultFooterColumn} />
  </View>
);
