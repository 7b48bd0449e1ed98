export { AppTile } from './AppTile';
export type { AppTileProps } from './AppTile';
export { getButtonText } from './getButtonText';
