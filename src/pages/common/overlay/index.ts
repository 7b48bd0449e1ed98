export { BeneathOverlay } from './BeneathOverlay';
export type { BeneathOverlayProps } from './BeneathOverlay';
export { Overlay } from './Overlay';
export type { OverlayProps } from './Overlay';
