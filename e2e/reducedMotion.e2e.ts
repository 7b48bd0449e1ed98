import {
  appButton,
  boxAtRest,
  pressAppButton,
  restingAt,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';
import type { AppSession } from './harness/environment';
import { restingPage, sliderSlots } from './harness/pageOffsets';
import { makeAveryAnO365HubUser } from './harness/roadSteps';

const environment = withE2eEnvironment();

describe('with reduced motion asked for', () => {
  // A returning user without a status: the stored sign-in leads to getting started.
  const phone = withAppSession({ platform: 'android', signedInAs: 'avery' }, environment);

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

/** Where the guide's video stands: its time, whether it plays, and whether it loops. */
const videoState = (session: AppSession) =>
  session.app.locator('video').evaluate((video: HTMLVideoElement) => ({
    time: video.currentTime,
    isPlaying: !video.paused,
    isLooping: video.loop,
  }));

// The guides with videos and prompt carousels exist on iOS only.
describe('the set-up guides with reduced motion asked for', () => {
  // A returning iPhone user with Office 365 mail: the app opens on the hub.
  const phone = withAppSession(
    {
      platform: 'ios',
      signedInAs: 'avery',
      prepareBackend: makeAveryAnO365HubUser,
    },
    environment,
  );

  it('a guide video plays once, stops on its first frame, and plays once more from its play control', async () => {
    const { session } = phone;
    await session.page.emulateMedia({ reducedMotion: 'reduce' });
    await restingAt(session, '/core-services');
    await pressAppButton(session, 'SETUP Apple Mail');
    await pressAppButton(session, 'My account is not synced');
    await session.app.getByText('Go to Settings > Passwords & Accounts.').waitFor();

    const pause = appButton(session, 'Pause the video');
    await pause.waitFor();
    await session.app.waitForFunction(() => document.querySelector('video')?.paused === false);
    expect((await videoState(session)).isLooping).toBe(false);
    // On to the last moments of its one play.
    await session.app.locator('video').evaluate((video: HTMLVideoElement) => {
      video.currentTime = video.duration - 0.3;
    });
    const playAgain = appButton(session, 'Play the video again');
    await playAgain.waitFor();
    expect(await videoState(session)).toEqual({ time: 0, isPlaying: false, isLooping: false });

    // By keyboard: the control is a Tab stop of its own.
    await playAgain.focus();
    await session.page.keyboard.press('Enter');
    await pause.waitFor();
    await session.app.waitForFunction(
      () => (document.querySelector('video')?.currentTime ?? 0) > 0,
    );
    expect((await videoState(session)).isPlaying).toBe(true);
    const box = await boxAtRest(pause);
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
  });

  it('the prompt carousel turns at once by its buttons beside the dots', async () => {
    const { session } = phone;
    await session.page.emulateMedia({ reducedMotion: 'reduce' });
    await restingAt(session, '/core-services');
    await pressAppButton(session, 'SETUP Tavrix Brontal');
    const carousel = session.app.getByTestId('vpn-carousel');
    const pictures = session.app.getByRole('slider', { name: 'Pictures of the prompt' });
    await pictures.waitFor();
    await boxAtRest(carousel);
    // Where each picture lies from the carousel's left edge, frame by frame until the one that
    // screen readers are shown is in place: the strip follows the shown page a frame or two later.
    const picturePlacesUntilShownInPlace = () =>
      carousel.evaluate(
        (area) =>
          new Promise<number[]>((resolve) => {
            const places: number[] = [];
            const sample = () => {
              const left = (page: Element) =>
                Math.round(page.getBoundingClientRect().left - area.getBoundingClientRect().left);
              const pages = Array.from(
                area.querySelectorAll('[data-testid^="vpn-carousel-page-"]'),
              );
              places.push(...pages.map(left));
              const shown = pages.find((page) => !page.hasAttribute('aria-hidden'));
              if ((shown !== undefined && left(shown) === 0) || places.length > 40) {
                resolve(places.concat(shown === undefined ? NaN : left(shown)));
              } else {
                requestAnimationFrame(sample);
              }
            };
            sample();
          }),
      );

    for (const [turn, shown] of [
      ['Next picture', '2 of 2'],
      ['Next picture', '1 of 2'],
      ['Previous picture', '2 of 2'],
    ]) {
      await pressAppButton(session, turn);
      await session.app.getByLabel(shown, { exact: true }).waitFor();
      expect(await pictures.getAttribute('aria-valuenow')).toBe(shown.charAt(0));
      // In its place within a few frames, with no snap on the way: every picture is either in
      // the carousel or a whole width beside it in every frame.
      const places = await picturePlacesUntilShownInPlace();
      expect(places.at(-1)).toBe(0);
      expect(places.length).toBeLessThanOrEqual(2 * 4 + 1);
      const width = await carousel.evaluate((area) =>
        Math.round(area.getBoundingClientRect().width),
      );
      expect(places.filter((place) => Math.abs(place) % width !== 0)).toEqual([]);
    }
  });
});
