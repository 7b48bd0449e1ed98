import { withAppSession } from './harness/appSession';
import { focusedInApp } from './harness/keyboardWalk';
import { restingPage } from './harness/pageOffsets';

// The page's timers run only when a test moves the clock.
const phone = withAppSession({ isClockFaked: true, isClockPaused: true });

// Timers set while the app opened get a second of app time here; the paused clock would otherwise
// hold them into the test.
beforeEach(() => phone.page.clock.runFor(1000));

const DEBOUNCE_MS = 3000;
const warning = () => phone.app.getByText('Please connect to the internet to continue');
// Beneath the warning the button is drawn but out of the accessibility tree.
const tryAgain = () => phone.app.getByRole('button', { name: 'Try Again', includeHidden: true });
const setInternet = (choice: 'Reachable' | 'Unreachable' | 'Unknown') =>
  phone.page.getByRole('radio', { name: choice, exact: true }).click();

/** A real pointer press where the button is drawn, whatever lies above it. */
async function pressWhereDrawn(locator: ReturnType<typeof tryAgain>): Promise<void> {
  // A locator click would wait for the button to be uncovered, so the press goes to the middle of
  // its box by coordinates.
  const box = await locator.boundingBox();
  if (!box) throw new Error('The button is not drawn');
  await phone.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the connectivity warning', () => {
  it.each(['Unreachable', 'Unknown'] as const)(
    'shows when the internet is %s for 3000 ms, and takes every touch until it is back',
    async (choice) => {
      await phone.session.reportError('Enrollment failed');
      await tryAgain().waitFor();

      await setInternet(choice);
      // At 2999 ms the warning must be absent; 1 ms more reaches 3000.
      await phone.page.clock.runFor(DEBOUNCE_MS - 1);
      expect(await warning().count()).toBe(0);
      await phone.page.clock.runFor(1);
      await warning().waitFor();

      await pressWhereDrawn(tryAgain());
      await phone.page.clock.runFor(100);
      expect(await tryAgain().isVisible()).toBe(true);

      await setInternet('Reachable');
      await phone.page.clock.runFor(DEBOUNCE_MS - 1);
      expect(await warning().isVisible()).toBe(true);
      await phone.page.clock.runFor(1);
      await warning().waitFor({ state: 'detached' });

      await pressWhereDrawn(tryAgain());
      await restingPage(phone.app);
    },
  );

  it('takes the keyboard too, and is an alert', async () => {
    await phone.session.reportError('Enrollment failed');
    await tryAgain().focus();
    await setInternet('Unreachable');
    await phone.page.clock.runFor(DEBOUNCE_MS);
    await warning().waitFor();
    expect(await phone.app.getByRole('alert').filter({ has: warning() }).count()).toBe(1);
    expect(await phone.app.getByRole('button', { name: 'Try Again' }).count()).toBe(0);

    // Nothing beneath is reached: neither what had the focus nor any other stop.
    await phone.page.keyboard.press('Enter');
    await phone.page.clock.runFor(100);
    expect(await tryAgain().isVisible()).toBe(true);
    for (let stop = 0; stop < 3; stop += 1) {
      await phone.page.keyboard.press('Tab');
      expect(await focusedInApp(phone.app)).toBeNull();
    }
    await phone.page.keyboard.press('Enter');
    await phone.page.clock.runFor(100);
    expect(await tryAgain().isVisible()).toBe(true);
  });

  it('never shows for a loss shorter than 3000 ms', async () => {
    await setInternet('Unreachable');
    await phone.page.clock.runFor(DEBOUNCE_MS - 500);
    await setInternet('Reachable');
    // Past the moment the first timer would have fired, and past the second one.
    for (const step of [1000, DEBOUNCE_MS]) {
      // The loss began 2500 ms ago: after 1000 more, a timer from then would be 500 ms overdue,
      // and 3000 further pass one started by the return.
      await phone.page.clock.runFor(step);
      expect(await warning().count()).toBe(0);
    }
  });
});
