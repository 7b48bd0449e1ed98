import type { SplashScreenService } from '#/host';

import type { HostContext } from './hostContext';

/** The loading screen of the app's page (web/app/index.html). */
export const SPLASH_ELEMENT_ID = 'boot-splash';

export function createSimulatedSplashScreen(context: HostContext): SplashScreenService {
  let isHidden = false;
  return {
    async hide() {
      if (isHidden) return;
      isHidden = true;
      context.record({ kind: 'splashScreenHidden' });
      // Hidden once the page beneath has drawn: taken away in that same frame, nothing to fade to.
      if (typeof document !== 'undefined') document.getElementById(SPLASH_ELEMENT_ID)?.remove();
    },
  };
}
