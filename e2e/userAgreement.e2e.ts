/*
 * Walks the onboarding road to the user agreement and checks it against the backend: accepting
 * records one acceptance and moves on, while a refused acceptance records nothing and leads back
 * to the agreement. A second group repeats the page at double zoom on both platforms, where the
 * question is whether each control can still be reached by touch and by the Tab key. The path
 * comes from the app's history and the acceptances from the backend's control route, so the screen
 * and the stored result are checked separately.
 */
import { appButton, untilUsable, withAppSession, withE2eEnvironment } from './harness/appSession';
import type { AppSession } from './harness/environment';
import { tabThroughPage } from './harness/keyboardWalk';
import type { Platform } from './harness/onboardingWalk';
import { walkToAgreement } from './harness/onboardingWalk';
import { restingPage } from './harness/pageOffsets';

/**
 * Holds the fields the tests compare; the records are matched with objectContaining, so they may
 * carry more.
 */
interface Acceptance {
  username: string;
  eulaVersion: string;
}

/**
 * Serves as the checkbox's accessible name, both to find it and to recognise it among the Tab
 * stops, so a change of wording on the page must be made here too.
 */
const CONFIRMATION = 'I have read & accept the User Agreement';

const environment = withE2eEnvironment();

/** Getting started, the security check and both privacy pages, as a user walks them. */
async function walkToTheAgreement(session: AppSession): Promise<void> {
  // Fixed to Android, as is the session of the group that calls this; the zoom tests call the
  // shared walk with their own platform.
  await walkToAgreement(session, 'android');
  expect((await session.history()).pathname).toBe('/user-agreement');
}

/**
 * Asks the backend rather than the app, so an acceptance shown on screen but not stored would be
 * noticed. The cast is not checked at run time.
 */
const acceptances = async (username: string) =>
  (await environment.env.control('GET', `/eula-acceptances?username=${username}`)) as Acceptance[];

describe('the user agreement in the browser', () => {
  // A returning user without a status: the stored sign-in leads to getting started.
  const app = withAppSession({ platform: 'android', signedInAs: 'avery' }, environment);

  it('is read, ticked and accepted, and the backend records the acceptance', async () => {
    const { session } = app;
    await walkToTheAgreement(session);

    await session.app.getByRole('heading', { name: 'User agreement' }).waitFor();
    await session.app.getByRole('heading', { name: 'What Tavrix cannot see' }).waitFor();

    // A condition opens to its text, drawn from markdown: the list items and a working link.
    await session.app.getByRole('button', { name: /Device and work profile information/ }).click();
    await session.app.getByText('the device model, operating system and its version').waitFor();
    expect(await session.app.getByRole('link', { name: 'privacy notice' }).count()).toBe(1);

    const accept = appButton(session, 'Accept');
    expect(await accept.isDisabled()).toBe(true);
    await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
    expect(await accept.isDisabled()).toBe(false);
    // Ticking alone must not send anything. The empty list here also shows that the record found
    // later comes from pressing "Accept".
    expect(await acceptances('avery')).toEqual([]);

    await accept.click();
    await restingPage(session.app);
    expect((await session.history()).pathname).toBe('/download-zolvane');
    // The list must have exactly one entry, so an acceptance sent twice would fail here.
    expect(await acceptances('avery')).toEqual([
      expect.objectContaining({ username: 'avery', eulaVersion: '2026.1' }),
    ]);
  });

  it('shows the trouble page when the backend refuses the acceptance, and the page again after "Try Again"', async () => {
    const { session, env } = app;
    await walkToTheAgreement(session);
    // Set only after the walk, right before it is needed. With times at 1 the fault is meant for a
    // single acceptance request, the one sent by the press below.
    await env.control('POST', '/faults', {
      route: 'accept',
      kind: 'status',
      status: 500,
      times: 1,
    });

    await session.app.getByRole('checkbox', { name: CONFIRMATION }).click();
    await untilUsable(appButton(session, 'Accept'));
    await appButton(session, 'Accept').click();
    await appButton(session, 'Try Again').waitFor();

    await appButton(session, 'Try Again').click();
    await session.app.getByRole('heading', { name: 'User agreement' }).waitFor();
    expect((await session.history()).pathname).toBe('/user-agreement');
    // The tick does not survive the trouble page: the agreement comes back with its checkbox
    // unset, so "Accept" is disabled until the user confirms again.
    expect(await appButton(session, 'Accept').isDisabled()).toBe(true);
    expect(await acceptances('avery')).toEqual([]);
  });
});

// In the title, %s takes the platform and the doubled percent sign prints as a single one.
describe.each<Platform>(['android', 'ios'])(
  'the user agreement at 200 %% zoom on %s',
  (platform) => {
    const zoomed = withAppSession({ platform, signedInAs: 'avery', zoom: 2 }, environment);

    it('keeps the confirmation and "Accept" apart and usable, and no focused control under them', async () => {
      const { session } = zoomed;
      await walkToAgreement(session, platform);
      await session.app.getByRole('heading', { name: 'What Tavrix cannot see' }).waitFor();

      // The confirmation and "Accept" would take too much of the screen: they scroll with the rest.
      const confirmation = session.app
        .getByTestId('agreement-scroll')
        .getByRole('checkbox', { name: CONFIRMATION });
      // The checkbox is looked up inside the scrolling part alone, so a confirmation row pinned
      // outside it would not be found and the test would fail.
      await untilUsable(confirmation);
      await confirmation.click();

      // Every stop of the Tab key is in sight when focused: none lies under the confirmation row.
      await session.app
        .getByRole('heading', { name: 'User agreement', exact: true })
        .evaluate((node) => (node as HTMLElement).focus());
      // Focus was put on the heading first, so the walk starts from the top of the page and not
      // from the checkbox just clicked.
      const stops = await tabThroughPage(session);
      // Names the stops that must be among those found; further stops and a different order are
      // accepted.
      expect(stops.map((stop) => stop.name)).toEqual(
        expect.arrayContaining([
          expect.stringContaining('Your location'),
          expect.stringContaining('When you leave Tavrix'),
          CONFIRMATION,
          'Accept',
        ]),
      );
      // Comparing the filtered list with an empty one makes a failure print the stops that were
      // out of sight.
      expect(stops.filter((stop) => !stop.isVisible)).toEqual([]);

      // The last condition, scrolled to by touch, opens.
      const last = session.app.locator('[role="button"][aria-expanded]').last();
      await untilUsable(last);
      await last.click();
      expect(await last.getAttribute('aria-expanded')).toBe('true');

      await untilUsable(appButton(session, 'Accept'));
      await appButton(session, 'Accept').click();
      // The agreement stays until the acceptance is answered.
      await session.app.waitForFunction(
        () => window.__tavrix.history.pathname === '/download-zolvane',
      );
      await restingPage(session.app);
    });
  },
);
