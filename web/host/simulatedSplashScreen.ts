import type { SplashScreenService } from '../../src/host';
import type { HostContext } from './hostContext';

/** The loading screen of the app's page (web/app/index.html). */
export const SPLASH_ELEMENT_ID = 'boot-splash';
const FADE_MS = 220;

function fadeOut(element: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const remove = () => {
      element.remove();
      resolve();
    };
    // Touches reach the app at once; the picture fades on its own.
    element.style.pointerEvents = 'none';
    element.style.transition = `opacity ${FADE_MS}ms ease-out`;
    element.style.opacity = '0';
    element.addEventListener('transitionend', remove, { once: true });
    // A page in the background runs no transitions.
    setTimeout(remove, FADE_MS + 100);
  });
}

export function createSimulatedSplashScreen(context: HostContext): SplashScreenService {
  let isHidden = false;
  return {
    async hide() {
      if (isHidden) return;
      isHidden = true;
      context.record({ kind: 'splashScreenHidden' });
      const element =
        typeof document === 'undefined' ? null : document.getElementById(SPLASH_ELEMENT_ID);
      if (element) await fadeOut(element);
    },
  };
}
