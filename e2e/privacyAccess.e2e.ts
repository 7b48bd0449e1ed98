/*
 * Walks both privacy pages, first at normal size and then at 200 % zoom, by mouse and by keyboard.
 * Each test starts from getting started, where the stored sign-in leads, and goes on through
 * walkToPrivacy. The card helpers wait for the carousel to reach a settled state before they
 * return, so that the next step does not act on a card still on its way. The zoomed tests add two
 * checks of their own: cutWords measures the line breaks in the titles, and expectFocusSeen
 * follows the keyboard focus.
 */
import { appButton, untilUsable, withAppSession, withE2eEnvironment } from './harness/appSession';
import type { AppSession } from './harness/environment';
import { focusedInApp, tabTo, untilFocusIsOn } from './harness/keyboardWalk';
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

/**
 * The dots label, such as "7 of 9", tells which card the carousel stands on, and "Dismiss" tells
 * that the card is open. The title is matched as a part because the card holds more text than
 * that.
 */
async function openCard(session: AppSession, title: string, dots: string): Promise<void> {
  await appButton(session, title).click();
  await session.app.getByLabel(dots, { exact: true }).waitFor();
  await appButton(session, 'Dismiss').waitFor();
  expect(await shownCard(session).textContent()).toContain(title);
}

/** A mouse drag across the open card, as a finger's swipe. */
async function swipeCard(session: AppSession, dx: number): Promise<void> {
  // The drag starts at the middle of the carousel. A negative dx pulls to the left and brings the
  // next card: −200 on card 7 leads to card 8, and +200 leads back.
  const box = await session.app.getByTestId('privacy-carousel').boundingBox();
  if (!box) throw new Error('No carousel on the page');
  const { mouse } = session.page;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await mouse.move(x, y);
  await mouse.down();
  // Twelve steps make about 17 pixels per move for a 200-pixel swipe, so the carousel sees a drag
  // and not a single jump.
  await mouse.move(x + dx, y, { steps: 12 });
  await mouse.up();
}

async function dismiss(session: AppSession): Promise<void> {
  await appButton(session, 'Dismiss').click();
  await appButton(session, 'Continue').waitFor();
  // "Continue" can be back while the card is still flying to its place in the grid; opening
  // another card has to wait for the flight to end.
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
    // A second swipe the same way goes from 7 to 6, so backward swipes are tested beyond the card
    // that was opened.
    await swipeCard(session, 200);
    await session.app.getByLabel('6 of 9', { exact: true }).waitFor();
    expect(await shownCard(session).textContent()).toContain('Media');
    await dismiss(session);

    // The last card loops round to the first.
    await openCard(session, 'WiFi Network', '9 of 9');
    await swipeCard(session, -200);
    await session.app.getByLabel('1 of 9', { exact: true }).waitFor();
    expect(await shownCard(session).textContent()).toContain('Messages');
    // The loop ends with "Close" where the first card was left with "Dismiss", so both ways out
    // are used.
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
    // Measures the gap between the button's lower edge and the page's. With a page from 0 to 800
    // and a button at 720 that is 48 high, the gap is 800 − 768 = 32. Rounding keeps fractions of
    // a pixel from failing the comparison.
    const continueBottom = async () => {
      const page = await restingPage(session.app);
      const pageBox = await page.boundingBox();
      const box = await appButton(session, 'Continue').boundingBox();
      if (!pageBox || !box) throw new Error('No page or no "Continue"');
      return Math.round(pageBox.y + pageBox.height - (box.y + box.height));
    };
    // Has to be measured before the walk, while the app is still on getting started.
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

    // Looked up in the whole page, since this button belongs to the phone's frame; the header's
    // arrow below is looked up inside the app.
    const hardwareBack = session.page.getByRole('button', { name: 'Back', exact: true });
    if (platform === 'android') {
      await hardwareBack.click();
      await appButton(session, 'Continue').waitFor();
      // The first press has closed the card and left the path alone; the second one leaves the
      // page.
      expect((await session.history()).pathname).toBe('/privacy-access-cannot-access');
      await hardwareBack.click();
    } else {
      // No hardware button on iOS: the header's arrow leaves even with the card open.
      await appButton(session, 'Back').click();
    }
    await restingPage(session.app);
    // The page before this one differs: Android has the security check between getting started and
    // the privacy pages, iOS does not.
    expect((await session.history()).pathname).toBe(
      platform === 'android' ? '/device-security-check' : '/getting-started',
    );
  });
});

/** The grid's card titles, each with the words that its line breaks cut in two. */
const cutWords = (session: AppSession) =>
  session.app.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-description="Opens the card"]')).map((card) => {
      const title = Array.from(card.querySelectorAll('div[dir]')).find(
        // Drawn with breaks allowed after slashes (zero-width spaces), named without them.
        (node) => node.textContent?.replace(/\u200B/g, '') === card.getAttribute('aria-label'),
      );
      const text = title?.firstChild;
      if (!text || text.nodeType !== Node.TEXT_NODE) return [card.getAttribute('aria-label'), []];
      const cut: string[] = [];
      // Splits at spaces and at zero-width spaces, the places where a line may break. "Files & App
      // Data" gives four words, and a break between two of them is no fault.
      for (const match of (text.textContent ?? '').matchAll(/[^\s\u200B]+/g)) {
        const range = document.createRange();
        range.setStart(text, match.index);
        range.setEnd(text, match.index + match[0].length);
        // A range has a rectangle for each line its text is drawn on. Tops of 120 and 144 make a
        // set of two, so the word was cut; one shared top means that it is whole.
        const lines = new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top)));
        if (lines.size > 1) cut.push(match[0]);
      }
      return [card.getAttribute('aria-label'), cut];
    }),
  );

// The title is a format string: %s takes the platform, and %% prints a single percent sign.
describe.each<Platform>(['android', 'ios'])(
  'the privacy pages at 200 %% zoom on %s',
  (platform) => {
    const app = withAppSession({ platform, signedInAs: 'avery', zoom: 2 }, environment);
    const cannotAccessTitles = [
      'Messages',
      'Personal Email',
      'Browsing History',
      'Passwords',
      'Voicemail',
      'Media',
      'Location',
      'Files & App Data',
      'WiFi Network',
    ];

    it('reflow the grid in whole words, and every card, "Dismiss" and "Continue" take a touch', async () => {
      const { session } = app;
      await arriveAtPrivacy(session, platform);
      // Compares the titles too, so a missing, extra or reordered card fails here as well as a cut
      // word.
      expect(await cutWords(session)).toEqual(cannotAccessTitles.map((title) => [title, []]));
      for (const title of cannotAccessTitles) await untilUsable(appButton(session, title));

      // The last card, far down the page: it opens where it can be seen, and closes again.
      await appButton(session, 'WiFi Network').click();
      await session.app.getByLabel('9 of 9', { exact: true }).waitFor();
      await untilUsable(appButton(session, 'Close'));
      await untilUsable(appButton(session, 'Dismiss'));
      await appButton(session, 'Dismiss').click();
      await untilUsable(appButton(session, 'Continue'));
      await pressAndRest(session, 'Continue');
      expect((await session.history()).pathname).toBe('/privacy-access-can-access');
      // The second page's titles are not listed here, so the cut words of all its cards are put
      // into one list, which has to be empty.
      expect((await cutWords(session)).flatMap(([, cut]) => cut)).toEqual([]);
      await untilUsable(appButton(session, 'Continue'));
    });

    it('are walked by keyboard: each focused control is scrolled into sight', async () => {
      const { session } = app;
      await arriveAtPrivacy(session, platform);
      // The focus scrolls its control into sight, smoothly where motion is not reduced.
      const expectFocusSeen = async (name: string) => {
        // Polls up to 20 times, 100 ms apart, which gives a smooth scroll about two seconds to
        // finish. The loop waits for visibility alone; the name is compared afterwards, so focus
        // on the wrong control fails even when that control is in sight.
        let focused = await focusedInApp(session.app);
        for (let poll = 0; poll < 20 && focused?.isVisible !== true; poll += 1) {
          await session.page.waitForTimeout(100);
          focused = await focusedInApp(session.app);
        }
        expect(focused).toMatchObject({ name, isVisible: true });
      };

      await tabTo(session, 'Privacy and access', 'Location');
      await expectFocusSeen('Location');
      await session.page.keyboard.press('Enter');
      await session.app.getByLabel('7 of 9', { exact: true }).waitFor();
      // No Tab is pressed here: opening the card must itself move the focus to "Close".
      await untilFocusIsOn(session.app, 'Close');
      await expectFocusSeen('Close');
      await tabTo(session, 'Privacy and access', 'Dismiss');
      await expectFocusSeen('Dismiss');
      await session.page.keyboard.press('Enter');
      await appButton(session, 'Continue').waitFor();
      await session.app.getByTestId('privacy-flying-card').waitFor({ state: 'detached' });
      // Once the card has flown back, the focus has to be on the grid card that opened it, so a
      // keyboard user goes on from the same place.
      await expectFocusSeen('Location');

      await tabTo(session, 'Privacy and access', 'Continue');
      await expectFocusSeen('Continue');
      await session.page.keyboard.press('Enter');
      await session.app.waitForFunction(
        () => window.__tavrix.history.pathname === '/privacy-access-can-access',
      );
    });
  },
);
