export { illustrations, buildIllustrations } from './illustrations';
export type { IllustrationEntry, IllustrationName } from './illustrations';
export { Illustration } from './Illustration';
export type { IllustrationProps, IllustrationSize } from './Illustration';
