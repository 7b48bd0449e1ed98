import React from 'react';

import { AlertBanner, commonStyles, Text } from '#/kit';

export type SuccessReport = {
  /** The opening word, in bold. */
  bold: string;
  text: string;
};

export type SuccessBannerProps = {
  report: SuccessReport;
};

/** A green banner reporting that a step has succeeded. */
export const SuccessBanner = ({ report }: SuccessBannerProps) => (
  <AlertBanner type="success" role="status">
    <Text preset="text17">
      <Text style={commonStyles.fontWeightBold}>{report.bold}</Text> {report.text}
    </Text>
  </AlertBanner>
);
