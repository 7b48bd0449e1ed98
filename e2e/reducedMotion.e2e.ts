import { appButton, withAppSession } from './harness/appSession';
import { restingPage, sliderSlots } from './harness/pageOffsets';

// A returning user without a status: the stored sign-in leads to getting started.
const phone = withAppSession({ platform: 'android', signedInAs: 'avery' });

describe('with reduced motion asked for', () => {
  it('a page takes the place of the last one without sliding', async () => {
    const { session } = phone;
    await session.page.emulateMedia({ reducedMotion: 'reduce' });
    // Every frame while the page changes: the pages drawn and where they lie.
    await session.app.evaluate(() => {
      const seen: number[] = [];
      Object.assign(window, { __e2eSlotLefts: seen });
      const sample = () => {
        document.querySelectorAll('[data-testid^="page-slider-slot-"]').forEach((slot) => {
          seen.push(Math.round(slot.getBoundingClientRect().left));
        });
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await appButton(session, 'Continue').click();
    await session.app.waitForFunction(
      () => window.__tavrix.history.pathname === '/device-security-check',
    );
    await restingPage(session.app);
    const width = await session.app.evaluate(() => window.innerWidth);
    const lefts = await session.app.evaluate(
      () => (window as unknown as { __e2eSlotLefts: number[] }).__e2eSlotLefts,
    );
    // In place or out of sight, never on the way.
    expect(lefts.filter((left) => left !== 0 && Math.abs(left) < width)).toEqual([]);
    expect(await sliderSlots(session.app)).toHaveLength(1);
  });
});
