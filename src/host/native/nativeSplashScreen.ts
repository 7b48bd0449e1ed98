import BootSplash from 'react-native-bootsplash';

import type { SplashScreenService } from '#/host/types/splashScreen';

export function nativeSplashScreen(): SplashScreenService {
  return {
    hide: () => BootSplash.hide({ fade: true }),
  };
}
