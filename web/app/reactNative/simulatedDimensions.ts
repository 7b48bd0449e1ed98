import { Dimensions as WebDimensions } from 'react-native-web';

type DimensionName = 'window' | 'screen';

/**
 * The app runs in a phone-sized frame, so the phone's screen is that frame: the browser's own
 * `screen` (the monitor) would give the page slider and the bar heights the wrong size.
 */
export const Dimensions = {
  get(_dimension: DimensionName) {
    return WebDimensions.get('window');
  },
  addEventListener: WebDimensions.addEventListener.bind(WebDimensions),
  set: WebDimensions.set.bind(WebDimensions),
};
