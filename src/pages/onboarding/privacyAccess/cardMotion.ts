import { Easing } from 'react-native';

/** Every opening and closing of a card on these pages. */
export const CARD_MOTION_MS = 500;
export const CARD_EASING = Easing.bezier(0.26, 0.21, 0.02, 0.74);
