import type { GlimmetOption } from '#/operations';

/** Feedback goes out only with a rating and some words; blanks alone are not a comment. */
export const isSubmitDisabled = (
  isSubmitting: boolean,
  selectedOption: GlimmetOption | undefined,
  textValue: string,
): boolean => isSubmitting || selectedOption === undefined || textValue.trim() === '';
