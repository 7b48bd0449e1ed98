import React from 'react';
import { Text } from 'react-native';

import { textStyles } from '../../../kit';
import type { EvaluatedSecurityCheck } from './securityChecks';

export type SecurityCheckExplanationProps = {
  check: Pick<EvaluatedSecurityCheck, 'isPassing' | 'pass' | 'fail'>;
};

/** What the check's result means and how to fix it. */
export const SecurityCheckExplanation = ({ check }: SecurityCheckExplanationProps) => {
  const { explanation } = check.isPassing ? check.pass : check.fail;
  return <Text style={textStyles.text17}>{explanation}</Text>;
};
