export { illustrations, buildIllustrations } from './illustrations';
export type { IllustrationEntry, IllustrationName } from './illustrations';
export { Illustration } from './Illustration';
export type { IllustrationProps, IllustrationSize } from './Illustration';
export { instructionVideos } from './instructionVideos';
export type { InstructionVideoName } from './instructionVideos';
export { InstructionVideo } from './InstructionVideo';
export type { InstructionVideoProps } from './InstructionVideo';
