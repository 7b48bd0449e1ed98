/*
 * Checks in a real browser that the web server's policy headers take effect: the panel may frame
 * the app, another site may frame neither, and a style the page did not bring is refused. Each
 * test opens its own session and closes it, because closing is also where refusals are reported.
 */
import { withE2eEnvironment } from './harness/appSession';
import { APP_FRAME } from './harness/environment';

const environment = withE2eEnvironment();

const FOREIGN = 'http://foreign.test/';

describe('the web server’s policy in the browser', () => {
  it('lets the panel frame the app, and no other site frame either', async () => {
    const { env } = environment;
    const session = await env.openApp();
    // The panel's own frame of the app has loaded it.
    expect(await session.page.locator(APP_FRAME).count()).toBe(1);
    expect(await session.app.evaluate(() => '__tavrix' in window)).toBe(true);

    const foreign = await session.context.newPage();
    // Playwright answers this address itself, so no such host has to exist. The page frames the
    // panel's root and the app's path.
    await foreign.route(FOREIGN, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${env.webUrl}/"></iframe><iframe src="${env.webUrl}/app/"></iframe>`,
      }),
    );
    await foreign.goto(FOREIGN);
    const framed = foreign.frames().filter((frame) => frame !== foreign.mainFrame());
    // Without this count, a page with no frames would pass the loop below unchecked.
    expect(framed).toHaveLength(2);
    for (const frame of framed) {
      // A refused frame holds the browser's error page, never the panel or the app.
      expect(frame.url().startsWith(env.webUrl)).toBe(false);
    }
    await foreign.close();
    await session.close();
  });

  it('refuses what the page did not bring, and the browser tests fail on it', async () => {
    const session = await environment.env.openApp();
    const isApplied = await session.app.evaluate(() => {
      const style = document.createElement('style');
      style.textContent = 'body { outline: 7px solid red; }';
      document.head.appendChild(style);
      return getComputedStyle(document.body).outlineWidth === '7px';
    });
    expect(isApplied).toBe(false);
    // Closing rejects with the refusals gathered during the session, which is how a violation
    // fails any test that closes its session.
    await expect(session.close()).rejects.toThrow(
      /content security policy refused:\n {2}style-src/,
    );
  });
});
