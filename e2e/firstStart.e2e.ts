import { pauseClock, withAppSession, withE2eEnvironment } from './harness/appSession';
import { restingPage, sliderSlots } from './harness/pageOffsets';

const environment = withE2eEnvironment();

describe.each(['android', 'ios'] as const)('a fresh start on %s', (platform) => {
  const phone = withAppSession(
    { platform, isClockFaked: true, isFirstPageAwaited: false },
    environment,
  );

  it('shows /welcome without a slide, with a history of that one entry', async () => {
    // With time stopped, a slide could not have moved: the one page is in place from the start.
    await pauseClock(phone.session);
    await restingPage(phone.app);
    expect(await sliderSlots(phone.app)).toHaveLength(1);
    expect(await phone.session.history()).toEqual({
      entries: ['/welcome'],
      index: 0,
      pathname: '/welcome',
    });
    // As the app's own modules see the platform.
    expect(await phone.app.evaluate(() => window.__tavrix.platform)).toBe(platform);
  });
});
