import { withE2eEnvironment } from './harness/appSession';

interface ArrivalLooks {
  /**
   * At the first change that brought the welcome title: was the logo drawn, the launch screen
   * there, the text face's file in (else the title is drawn in a stand-in face, then redrawn)?
   */
  whenTitleCame?: { isLogoDrawn: boolean; isLaunchScreenThere: boolean; isTextFaceIn: boolean };
  /** At the first change without the launch screen: was the title there? */
  whenLaunchScreenWent?: { isTitleThere: boolean };
}

declare global {
  interface Window {
    arrivalLooks?: ArrivalLooks;
  }
}

// Runs in the app's document before its code and looks after every change made to it.
function watchArrival() {
  const looks: ArrivalLooks = {};
  let wasLaunchScreenSeen = false;
  window.arrivalLooks = looks;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    const isTitleThere = root?.querySelector('h1, [role="heading"]') != null;
    const isLaunchScreenThere = document.getElementById('boot-splash') !== null;
    if (isTitleThere && looks.whenTitleCame === undefined) {
      const isLogoDrawn = Array.from(root?.querySelectorAll('svg') ?? []).some(
        (svg) => svg.childElementCount > 0,
      );
      const isTextFaceIn = performance
        .getEntriesByType('resource')
        .some(
          (entry) =>
            entry.name.includes('TavrixSansTT') &&
            (entry as PerformanceResourceTiming).responseEnd > 0,
        );
      looks.whenTitleCame = { isLogoDrawn, isLaunchScreenThere, isTextFaceIn };
    }
    wasLaunchScreenSeen ||= isLaunchScreenThere;
    if (wasLaunchScreenSeen && !isLaunchScreenThere && looks.whenLaunchScreenWent === undefined) {
      looks.whenLaunchScreenWent = { isTitleThere };
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}

describe('the welcome page arriving in the browser', () => {
  const environment = withE2eEnvironment();

  it('comes whole at once: the launch screen goes in the change that brings the title, the drawn logo and its text face', async () => {
    const { env } = environment;
    const session = await env.openApp({ platform: 'android' });
    try {
      // The app's page on its own: in the panel's frame it would reuse the frame's first blank
      // document, which the watch would be left looking at.
      const page = await session.context.newPage();
      await page.addInitScript(watchArrival);
      await page.goto(`${env.webUrl}/app/`);
      await page.getByRole('button', { name: 'Employee login', exact: true }).waitFor();
      expect(await page.evaluate(() => window.arrivalLooks)).toEqual({
        whenTitleCame: { isLogoDrawn: true, isLaunchScreenThere: false, isTextFaceIn: true },
        whenLaunchScreenWent: { isTitleThere: true },
      });
    } finally {
      await session.close();
    }
  });
});
