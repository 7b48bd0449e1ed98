export { submitGlimmet } from './submitGlimmet';
export type { GlimmetOption, SubmitGlimmetOptions } from './submitGlimmet';
