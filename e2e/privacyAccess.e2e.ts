import { appButton, withAppSession, withE2eEnvironment } from './harness/appSession';
import type { AppSession } from './harness/environment';
import type { Platform } from './harness/onboardingWalk';
import { pressAndRest, walkToPrivacy } from './harness/onboardingWalk';
import { restingPage } from './harness/pageOffsets';

/** From getting started (where the stored sign-in leads) to the first privacy page. */
async function arriveAtPrivacy(session: AppSession, platform: Platform): Promise<void> {
  await walkToPrivacy(session, platform);
  expect((await session.history()).pathname).toBe('/privacy-access-cannot-access');
}

/** The card the carousel shows, as a screen reader finds it. */
const shownCard = (session: AppSession) =>
  session.app.locator('[data-testid^="privacy-carousel-page-"]:not([aria-hidden="true"])');

async function openCard(session: AppSession, title: string, dots: string): Promise<void> {
  await appButton(session, title).click();
  await session.app.getByLabel(dots, { exact: true }).waitFor();
  await appButton(session, 'Dismiss').waitFor();
  expect(await shownCard(session).textContent()).toContain(title);
}

/** A mouse drag across the open card, as a finger's swipe. */
async function swipeCard(session: AppSession, dx: number): Promise<void> {
  const box = await session.app.getByTestId('privacy-carousel').boundingBox();
  if (!box) throw new Error('No carousel on the page');
  const { mouse } = session.page;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await mouse.move(x, y);
  await mouse.down();
  await mouse.move(x + dx, y, { steps: 12 });
  await mouse.up();
}

async function dismiss(session: AppSession): Promise<void> {
  await appButton(session, 'Dismiss').click();
  await appButton(session, 'Continue').waitFor();
  await session.app.getByTestId('privacy-flying-card').waitFor({ state: 'detached' });
}

const environment = withE2eEnvironment();

describe.each<Platform>(['android', 'ios'])('the privacy and access pages on %s', (platform) => {
  // A returning user without a status: the stored sign-in leads to getting started.
  const app = withAppSession({ platform, signedInAs: 'avery' }, environment);

  it('open a card, swipe to the next and round the loop, dismiss, and go on to the agreement', async () => {
    const { session } = app;
    await arriveAtPrivacy(session, platform);

    await openCard(session, 'Location', '7 of 9');
    await swipeCard(session, -200);
    await session.app.getByLabel('8 of 9', { exact: true }).waitFor();
    expect(await shownCard(session).textContent()).toContain('Files & App Data');
    await swipeCard(session, 200);
    await session.app.getByLabel('7 of 9', { exact: true }).waitFor();
    await swipeCard(session, 200);
    await session.app.getByLabel('6 of 9', { exact: true }).waitFor();
    expect(await shownCard(session).textContent()).toContain('Media');
    await dismiss(session);

    // The last card loops round to the first.
    await openCard(session, 'WiFi Network', '9 of 9');
    await swipeCard(session, -200);
    await session.app.getByLabel('1 of 9', { exact: true }).waitFor();
    expect(await shownCard(session).textContent()).toContain('Messages');
    await appButton(session, 'Close').click();
    await appButton(session, 'Continue').waitFor();

    await pressAndRest(session, 'Continue');
    expect((await session.history()).pathname).toBe('/privacy-access-can-access');
    await openCard(session, 'Battery Level', '5 of 8');
    await dismiss(session);
    await pressAndRest(session, 'Continue');
    expect((await session.history()).pathname).toBe('/user-agreement');
    // The agreement was fetched in advance on the first privacy page.
    await session.app.getByRole('heading', { name: 'What Tavrix cannot see' }).waitFor();
  });

  it('keep "Continue" at the bottom, where getting started has it', async () => {
    const { session } = app;
    const continueBottom = async () => {
      const page = await restingPage(session.app);
      const pageBox = await page.boundingBox();
      const box = await appButton(session, 'Continue').boundingBox();
      if (!pageBox || !box) throw new Error('No page or no "Continue"');
      return Math.round(pageBox.y + pageBox.height - (box.y + box.height));
    };
    const gettingStarted = await continueBottom();
    await walkToPrivacy(session, platform);
    expect(await continueBottom()).toBe(gettingStarted);
    await pressAndRest(session, 'Continue');
    expect((await session.history()).pathname).toBe('/privacy-access-can-access');
    expect(await continueBottom()).toBe(gettingStarted);
  });

  it('the back button closes an open card first, then steps back', async () => {
    const { session } = app;
    await arriveAtPrivacy(session, platform);
    await openCard(session, 'Passwords', '4 of 9');

    const hardwareBack = session.page.getByRole('button', { name: 'Back', exact: true });
    if (platform === 'android') {
      await hardwareBack.click();
      await appButton(session, 'Continue').waitFor();
      expect((await session.history()).pathname).toBe('/privacy-access-cannot-access');
      await hardwareBack.click();
    } else {
      // No hardware button on iOS: the header's arrow leaves even with the card open.
      await appButton(session, 'Back').click();
    }
    await restingPage(session.app);
    expect((await session.history()).pathname).toBe(
      platform === 'android' ? '/device-security-check' : '/getting-started',
    );
  });
});
