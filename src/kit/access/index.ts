export { HeadingFocusScope, useHeadingTarget, useRefocusPageHeading } from './headingFocus';
export type { HeadingFocusScopeProps } from './headingFocus';
export { Heading } from './Heading';
export type { HeadingProps } from './Heading';
export { hiddenProps } from './hiddenProps';
export { focusScrollPadding } from './focusScrollPadding';
export { moveFocusTo } from './moveFocusTo';
export { announceAlert, announceStatus } from './announce';
export { useIsMotionReduced } from './useIsMotionReduced';
