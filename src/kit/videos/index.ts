export { instructionVideos } from './instructionVideos';
export type { InstructionVideoName } from './instructionVideos';
export { InstructionVideo } from './InstructionVideo';
export type { InstructionVideoProps } from './InstructionVideo';
