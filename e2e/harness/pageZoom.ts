import type { AppSession } from './environment';

/**
 * The browser's 200 % zoom on the app from here on: its frame has half the CSS pixels across and
 * down, each drawn twice as large. (A scale rather than CSS zoom, whose frames Playwright's pointer
 * misplaces.)
 */
export async function zoomAppTo200(session: AppSession): Promise<void> {
  await session.page.evaluate(() => {
    const frame = document.querySelector<HTMLIFrameElement>('iframe.app-frame');
    if (!frame) throw new Error('No app frame');
    Object.assign(frame.style, {
      width: `${Number(frame.width) / 2}px`,
      height: `${Number(frame.height) / 2}px`,
      transform: 'scale(2)',
      transformOrigin: '0 0',
    });
  });
  await session.app.waitForFunction(() => window.innerWidth < 200);
}
