import type { TextStyleName } from '#/kit/tokens';

/** The text styles that are typography (the record also holds a few layout styles). */
export type TextPresetName = Extract<TextStyleName, `text${string}`>;
