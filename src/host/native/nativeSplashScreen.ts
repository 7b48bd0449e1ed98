/*
 * Hides the splash screen with a fade, through `react-native-bootsplash`.
 */
import BootSplash from 'react-native-bootsplash';

import type { SplashScreenService } from '../types/splashScreen';

export function nativeSplashScreen(): SplashScreenService {
  return {
    hide: () => BootSplash.hide({ fade: true }),
  };
}
