import { startE2eEnvironment, type E2eEnvironment } from './harness/environment';
import { restingPage, sliderSlots } from './harness/pageOffsets';

let env: E2eEnvironment;

beforeAll(async () => {
  env = await startE2eEnvironment();
});

afterAll(() => env?.close());

describe.each(['android', 'ios'] as const)('a fresh start on %s', (platform) => {
  it('shows /welcome without a slide, with a history of that one entry', async () => {
    const session = await env.openApp({ platform, isClockFaked: true });
    try {
      // With time stopped, a slide could not have moved: the one page is in place from the start.
      await session.page.clock.pauseAt(Date.now() + 60_000);
      await restingPage(session.app);
      expect(await sliderSlots(session.app)).toHaveLength(1);
      expect(await session.history()).toEqual({
        entries: ['/welcome'],
        index: 0,
        pathname: '/welcome',
      });
      // As the app's own modules see the platform.
      expect(await session.app.evaluate(() => window.__tavrix.platform)).toBe(platform);
    } finally {
      await session.close();
    }
  });
});
