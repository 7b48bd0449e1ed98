/*
 * Checks, on Android and on iOS, what a user finds after the host has taken the store's pages
 * away: a page in the app whose one button opens them again. Two ways into the store are tried,
 * one for a user whose set-up is already complete and one that sends feedback first. Both close
 * the pages and then run the same reopening checks. Those checks count store openings over the
 * session, so they need a session in which the store has been opened exactly once before.
 */
import {
  appButton,
  type AppSessionHandle,
  pressAppButton,
  restingAt,
  untilUsable,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';
import {
  phoneActivityKinds,
  pressAndArrive,
  pressBack,
  sendFeedbackAndReachStore,
  storePageHeading,
} from './harness/roadSteps';

const environment = withE2eEnvironment();
const OPEN_STORE = 'Open Kelvara Apps';

/**
 * Searches from the whole page, not from the app as the button lookups do. The locator is resolved
 * anew at each use, so it can also wait for the region to go.
 */
const storePages = (phone: AppSessionHandle) =>
  phone.page.getByRole('region', { name: 'Store pages' });

/** "Back to app" in the store's frame: the host takes the store's pages away. */
async function closeStorePages(phone: AppSessionHandle): Promise<void> {
  await storePages(phone).getByRole('button', { name: 'Back to app' }).click();
  // Without this wait the next checks could run while the store's pages are still on screen.
  await storePages(phone).waitFor({ state: 'detached' });
}

/** What the user finds once the store's pages are gone: a way back into them that works. */
async function reopenStoreFromApp(phone: AppSessionHandle): Promise<void> {
  await untilUsable(appButton(phone.session, OPEN_STORE));
  expect((await phone.session.history()).pathname).toBe('/kelvara-apps');
  // The page the hand-off lies over is out of a screen reader's reach.
  expect(await phone.session.app.getByRole('button').allInnerTexts()).toEqual([OPEN_STORE]);
  await pressAppButton(phone.session, OPEN_STORE);
  await storePageHeading(phone.session).waitFor();
  const kinds = await phoneActivityKinds(phone.session);
  // The count covers the session so far: one opening by the flow and one by the press above make
  // 2. A second call in the same session would find 3.
  expect(kinds.filter((kind) => kind === 'kelvaraAppsOpened')).toHaveLength(2);
}

describe.each(['android', 'ios'] as const)(
  'the store pages closed by the host, on %s',
  (platform) => {
    describe('after the set-up was finished before', () => {
      const phone = withAppSession(
        {
          platform,
          signedInAs: 'avery',
          // The store's pages have no slider page to wait for.
          isFirstPageAwaited: false,
          // The empty then drops the backend's reply, so the promise carries no value.
          prepareBackend: (env) =>
            env.control('PUT', '/users/avery/status', { status: 'COMPLETE' }).then(() => {}),
        },
        environment,
      );

      it('leave the store offered again, and Back closes the app', async () => {
        await storePageHeading(phone.session).waitFor();
        await closeStorePages(phone);
        await reopenStoreFromApp(phone);

        // The reopening check ends with the store's pages open, so they have to be closed again
        // before Back is tried on the page beneath.
        await closeStorePages(phone);
        await untilUsable(appButton(phone.session, OPEN_STORE));
        await pressBack(phone.session);
        await phone.page.getByRole('region', { name: 'App closed' }).waitFor();
      });
    });

    describe('after feedback at the end of the road', () => {
      const phone = withAppSession(
        {
          platform,
          signedInAs: 'avery',
          prepareBackend: (env) =>
            env
              .control('PUT', '/users/avery/status', { status: 'CORE_SERVICE_SELECTED' })
              .then(() => {}),
        },
        environment,
      );

      it('cover the feedback page with one that offers the store again', async () => {
        await restingAt(phone.session, '/core-services');
        await untilUsable(appButton(phone.session, 'Continue without Mail or VPN'));
        // iOS has one page more on this road, '/get-your-apps', where the app request is made; on
        // Android the same button leads straight to feedback.
        if (platform === 'ios') {
          await pressAndArrive(phone.session, 'Continue without Mail or VPN', '/get-your-apps');
          await pressAndArrive(phone.session, 'Request to install apps', '/feedback');
        } else {
          await pressAndArrive(phone.session, 'Continue without Mail or VPN', '/feedback');
        }
        await sendFeedbackAndReachStore(phone.session, 'Good', 'Smooth.');
        await closeStorePages(phone);
        // The feedback page still waits beneath, hidden from screen readers; the user sees and
        // uses the page above it.
        const feedbackButton = phone.session.app.getByRole('button', {
          name: 'Submit Feedback',
          exact: true,
          includeHidden: true,
        });
        const isFeedbackCovered = await feedbackButton.evaluate((button) => {
          const box = button.getBoundingClientRect();
          const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
          // A node contains itself, so a hit on the button or on its label means it is uncovered.
          // A hit on another element, or none at all, counts as covered.
          return !button.contains(hit);
        });
        expect(isFeedbackCovered).toBe(true);
        await reopenStoreFromApp(phone);
      });
    });
  },
);
