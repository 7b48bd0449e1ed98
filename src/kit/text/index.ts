export { Text } from './Text';
export type { TextProps } from './Text';
export type { TextPresetName } from './textPresets';
export { withBreaksAfter } from './withBreaksAfter';
