/*
 * Renders as markdown the explanation that goes with a check's outcome: the pass text when
 * `isPassing` is true, the fail text otherwise.
 */
import React from 'react';

import { textStyles } from '#/kit';
import { Markdown } from '#/pages/common/markdown';

import type { EvaluatedSecurityCheck } from './securityChecks';

export type SecurityCheckExplanationProps = {
  check: Pick<EvaluatedSecurityCheck, 'isPassing' | 'pass' | 'fail'>;
};

/**
 * Created once outside the component, so every render passes the same object.
 */
const explanationStyles = { body: textStyles.text17 };

/** What the check's result means and how to fix it. */
export const SecurityCheckExplanation = ({ check }: SecurityCheckExplanationProps) => (
  <Markdown
    content={check.isPassing ? check.pass.explanation : check.fail.explanation}
    styles={explanationStyles}
  />
);
