/*
 * Drives the Apple Mail and Outlook guides that open over the iOS core-services hub, and checks
 * each result twice: on the screen and in the backend's list of service requests. returningIosUser
 * builds a signed-in phone from a status and a mail eligibility, so a test begins at the hub or
 * the store instead of walking the road there. A guide sends its service request part way through
 * and ends by uncovering the hub, which is why tests wait for the guide's heading to go before
 * they read the path. Further groups cover a failing request, the tile layout and the guides'
 * controls at double zoom.
 */
import {
  appButton,
  boxAtRest,
  pressAppButton,
  restingAt,
  withAppSession,
  withE2eEnvironment,
} from './harness/appSession';
import type { E2eEnvironment } from './harness/environment';
import { layoutFaults } from './harness/layoutFaults';
import { makeAveryAnO365HubUser } from './harness/roadSteps';

/**
 * One environment serves every group below; each group passes it to its own withAppSession call.
 */
const environment = withE2eEnvironment();

/**
 * Just the two fields the tests compare. The map below copies these and drops the rest, so an
 * extra field in the backend's answer cannot break the exact toEqual checks.
 */
type CoreServiceRequest = { service: string; isDeepLink: boolean };

const coreServiceRequests = async (env: E2eEnvironment) =>
  ((await env.control('GET', '/core-service-requests?username=avery')) as CoreServiceRequest[]).map(
    ({ service, isDeepLink }) => ({ service, isDeepLink }),
  );

/** Avery, back on an iPhone that holds the sign-in, with this mail eligibility. */
const returningIosUser = (status: string, mail: string, nine = false) =>
  withAppSession(
    {
      platform: 'ios',
      signedInAs: 'avery',
      // The store's pages have no slider page to wait for.
      isFirstPageAwaited: status !== 'COMPLETE',
      async prepareBackend(env) {
        await env.control('PUT', '/users/avery/status', { status });
        // VPN is granted to each of these users. That is why the hub's button first reads
        // "Continue without Mail or VPN" and still reads "Continue without VPN" after mail is
        // settled.
        await env.control('PUT', '/users/avery/entitlements', { mail, nine, vpn: true });
      },
    },
    environment,
  );

describe('the Apple Mail guide over the iOS hub', () => {
  const phone = returningIosUser('CORE_SERVICE_SELECTED', 'O365');
  // A function, so that phone.app is read when a test runs and not while the group is being
  // declared.
  const heading = (name: string) => phone.app.getByRole('heading', { name, exact: true });

  /** The hub, then the guide opened from the Apple Mail tile on its first step. */
  async function openGuide(): Promise<void> {
    await restingAt(phone.session, '/core-services');
    await appButton(phone.session, 'Continue without Mail or VPN').waitFor();
    // This works only while mail has not been requested yet: after a request the tile reads "EDIT
    // Apple Mail" and this name finds nothing.
    await pressAppButton(phone.session, 'SETUP Apple Mail');
    await heading('Setup Apple Mail').waitFor();
    expect((await phone.session.history()).pathname).toBe(
      '/core-services/setup-mail-apple/is-synced',
    );
  }

  /** Finishes the set-up step and checks the hub is back with mail settled. */
  async function finishOnHub(): Promise<void> {
    await pressAppButton(phone.session, 'My Tavrix account is setup');
    // The guide lies over the hub, so its heading must be gone before the path is read; a read
    // made earlier could still give the guide's own path.
    await heading('Setup Apple Mail').waitFor({ state: 'detached' });
    expect((await phone.session.history()).pathname).toBe('/core-services');
    // With mail settled and VPN still open, the button drops the word "Mail" from its earlier
    // label.
    await appButton(phone.session, 'Continue without VPN').waitFor();
    // A requested service counts as set up on iOS: the tile now offers to edit it.
    await appButton(phone.session, 'EDIT Apple Mail').waitFor();
  }

  it('on the synced road warns, shows the removal, and asks for the mail service on the set-up step', async () => {
    await openGuide();
    await pressAppButton(phone.session, 'Show me how to check');
    await phone.app.getByText('View Accounts Synced to iOS:').waitFor();
    await pressAppButton(phone.session, 'My account is synced');
    await phone.app
      .getByText('A more secure mail configuration is available for this device.', {
        exact: false,
      })
      .waitFor();
    expect(await phone.app.getByLabel('Step 1', { exact: true }).isVisible()).toBe(true);

    await pressAppButton(phone.session, 'I understand, show me how');
    await phone.app.getByText('Remove your existing account:').waitFor();
    const proceed = appButton(phone.session, 'Continue to secure mail setup');
    // The button is marked with aria-disabled, so the test reads that attribute. Ticking the
    // checkbox on the next line is what lets the click further down move on.
    expect(await proceed.getAttribute('aria-disabled')).toBe('true');
    await phone.app.getByRole('checkbox', { name: 'I have removed the account' }).click();
    // Read before the click on purpose: the question, warning and removal steps must not have sent
    // anything. The request belongs to the move onto the set-up step.
    expect(await coreServiceRequests(phone.env)).toEqual([]);
    await proceed.click();

    await phone.app
      .getByText('Tap re-enter password and sign in with your Tavrix credentials.')
      .waitFor();
    // The whole history is compared, so a step that was skipped, pushed twice or replaced fails
    // here even when the last page looks right.
    expect((await phone.session.history()).entries).toEqual([
      '/welcome',
      '/core-services',
      '/core-services/setup-mail-apple/is-synced',
      '/core-services/setup-mail-apple/warning',
      '/core-services/setup-mail-apple/remove-account',
      '/core-services/setup-mail-apple/o365-setup',
    ]);
    await finishOnHub();
    // Still exactly one request after the guide is finished: pressing "My Tavrix account is setup"
    // must not send another one.
    expect(await coreServiceRequests(phone.env)).toEqual([
      { service: 'NATIVE_MAIL', isDeepLink: false },
    ]);
    // Asking for mail leaves the enrollment status where prepareBackend put it; using a guide does
    // not complete the road.
    const user = (await phone.env.control('GET', '/users/avery')) as {
      enrollment: { status: string };
    };
    expect(user.enrollment.status).toBe('CORE_SERVICE_SELECTED');
  });

  it('on the not-synced road goes straight to the set-up step; opened again it asks again', async () => {
    await openGuide();
    await pressAppButton(phone.session, 'My account is not synced');
    await phone.app.getByText('Go to Settings > Passwords & Accounts.').waitFor();
    expect((await phone.session.history()).pathname).toBe(
      '/core-services/setup-mail-apple/o365-setup',
    );
    await finishOnHub();

    // A second visit starts at the synced question again, although the first visit answered it,
    // and reaching the set-up step sends a second request.
    await pressAppButton(phone.session, 'EDIT Apple Mail');
    await pressAppButton(phone.session, 'My account is not synced');
    await phone.app.getByText('Go to Settings > Passwords & Accounts.').waitFor();
    // Closing here, without confirming the set-up, still leaves two entries in the list, because
    // each request was sent on reaching the set-up step and not on finishing.
    await pressAppButton(phone.session, 'Close');
    await heading('Setup Apple Mail').waitFor({ state: 'detached' });
    expect(await coreServiceRequests(phone.env)).toEqual([
      { service: 'NATIVE_MAIL', isDeepLink: false },
      { service: 'NATIVE_MAIL', isDeepLink: false },
    ]);
  });
});

describe('a failed request for Apple Mail', () => {
  const phone = returningIosUser('CORE_SERVICE_SELECTED', 'O365');

  it('leaves the guide usable and shows the trouble page on the hub once the guide ends', async () => {
    // From here on the core-services route answers 500, so the request the guide sends on its
    // set-up step fails.
    await phone.env.control('POST', '/faults', {
      route: 'core-services',
      kind: 'status',
      status: 500,
    });
    await restingAt(phone.session, '/core-services');
    await pressAppButton(phone.session, 'SETUP Apple Mail');
    await pressAppButton(phone.session, 'My account is not synced');
    // The set-up text must appear in spite of the failed request; the failure may not interrupt
    // somebody who is in the middle of the guide.
    await phone.app.getByText('Go to Settings > Passwords & Accounts.').waitFor();
    await pressAppButton(phone.session, 'My Tavrix account is setup');
    await appButton(phone.session, 'Try Again').waitFor();
    expect((await phone.session.history()).pathname).toBe('/core-services');

    // The fault has to be lifted before the retry, or "Try Again" would meet the same 500.
    // Afterwards the tile reads SETUP and not EDIT, since the failed request did not count as mail
    // being set up.
    await phone.env.control('DELETE', '/faults');
    await pressAppButton(phone.session, 'Try Again');
    await appButton(phone.session, 'SETUP Apple Mail').waitFor();
  });
});

describe('the mail tiles by mail eligibility', () => {
  // Mail eligibility is the only thing that differs from the first group's user: EXCHANGE in place
  // of O365.
  const phone = returningIosUser('CORE_SERVICE_SELECTED', 'EXCHANGE');

  it('offers no Apple Mail or Outlook guide without an Office 365 account', async () => {
    await restingAt(phone.session, '/core-services');
    // The notice is awaited first because count() does not wait. On a hub that is not drawn yet,
    // both zero counts below would pass without proving anything.
    await phone.app
      .getByText('You must have a Tavrix Office 365 account to access mobile mail.', {
        exact: false,
      })
      .waitFor();
    expect(await appButton(phone.session, 'SETUP Apple Mail').count()).toBe(0);
    expect(await appButton(phone.session, 'SETUP Microsoft Outlook').count()).toBe(0);
  });
});

describe('the tiles of the iOS hub', () => {
  // The third argument grants Nine, so that its tile is on the hub and its name can be measured
  // with the others.
  const phone = returningIosUser('CORE_SERVICE_SELECTED', 'O365', true);

  it('draw each bold name and its description on one line', async () => {
    await restingAt(phone.session, '/core-services');
    await appButton(phone.session, 'Continue without Mail or VPN').waitFor();
    const texts = [
      'Apple Mail',
      'Nine',
      'Microsoft Outlook',
      'Tavrix Brontal',
      'Tavrix email & calendar',
      'Access Tavrix’s intranet',
    ];
    for (const text of texts) {
      const heights = await phone.app.getByText(text, { exact: true }).evaluateAll((nodes) =>
        nodes.map((node) => {
          // Height divided by line height gives the number of lines: a box 20px high with a 20px
          // line height gives 1, and the same text wrapped once gives 40 / 20 = 2. A line height
          // of "normal" would parse to NaN and fail the comparison with 1.
          const { height } = node.getBoundingClientRect();
          return height / parseFloat(getComputedStyle(node).lineHeight);
        }),
      );
      // The expected list is built with a 1 for each match, so a text that appears twice must fit
      // on one line both times. Carrying the text in both objects makes a failure name the tile.
      expect({ text, lines: heights }).toEqual({ text, lines: heights.map(() => 1) });
      // With no matches the check above compares two empty lists and passes, so this one insists
      // that the text was found at least once.
      expect({ text, count: heights.length }).not.toEqual({ text, count: 0 });
    }
  });
});

describe('the Outlook guide over the iOS hub opened from the store pages', () => {
  const phone = returningIosUser('COMPLETE', 'O365');
  const heading = () => phone.app.getByRole('heading', { name: 'Setup Outlook', exact: true });

  it('asks for Outlook with the deep-link flag, shows both prompts and how to add the account, and goes back to the hub', async () => {
    // A COMPLETE user is opened without waiting for a first page, so the test itself must wait
    // until the app has reached the store's path.
    await phone.app.waitForFunction(() => window.__tavrix.history.pathname === '/kelvara-apps');
    // This button is on the page and not in the app. Entering the hub through it is what the
    // isDeepLink: true at the end of the test depends on.
    await phone.page
      .getByRole('button', { name: 'Open core services from the store’s link' })
      .click();
    await restingAt(phone.session, '/core-services');
    await pressAppButton(phone.session, 'SETUP Microsoft Outlook');
    await heading().waitFor();
    await phone.app.getByText('Your service is on the way...').waitFor();

    // The carousel is as high as its first picture, which fills its width.
    const carousel = phone.app.getByTestId('outlook-carousel');
    const first = phone.app.getByRole('img', { name: 'The iOS prompt to install Outlook' }).first();
    await first.waitFor();
    // The guide slides in over the hub: measured and dragged where it comes to rest.
    const carouselBox = await boxAtRest(carousel);
    const pictureBox = await first.boundingBox();
    // A floor for the height: if carousel and picture both collapsed to nothing, the differences
    // below would be 0 and pass.
    expect(carouselBox!.height).toBeGreaterThan(100);
    // Less than one pixel of difference is allowed, because layout boxes can have fractional
    // sizes.
    expect(Math.abs(carouselBox!.height - pictureBox!.height)).toBeLessThan(1);
    expect(Math.abs(carouselBox!.width - pictureBox!.width)).toBeLessThan(1);
    expect(await phone.app.getByLabel('1 of 2').count()).toBe(1);
    // A drag to the left turns to the prompt that manages the app.
    await phone.page.mouse.move(carouselBox!.x + carouselBox!.width * 0.8, carouselBox!.y + 40);
    await phone.page.mouse.down();
    // From 80% to 20% of the width: on a carousel 300 wide the pointer goes from 240 to 60, which
    // is 180 to the left. The eight steps send moves in between, so the page sees a drag and not a
    // single jump.
    await phone.page.mouse.move(carouselBox!.x + carouselBox!.width * 0.2, carouselBox!.y + 40, {
      steps: 8,
    });
    await phone.page.mouse.up();
    await phone.app.getByLabel('2 of 2').waitFor();
    // The keyboard turns it too, and a screen reader hears where it is.
    const pictures = phone.app.getByRole('slider', { name: 'Pictures of the prompt' });
    await pictures.focus();
    // The carousel wraps round: right from the second of two pictures leads to the first, and the
    // left arrow below goes from the first back to the second.
    await phone.page.keyboard.press('ArrowRight');
    await phone.app.getByLabel('1 of 2').waitFor();
    expect(await pictures.getAttribute('aria-valuetext')).toBe(
      '1 of 2, The iOS prompt to install Outlook',
    );
    await phone.page.keyboard.press('ArrowLeft');
    await phone.app.getByLabel('2 of 2').waitFor();
    // So do the buttons beside the dots, by a tap and from the keyboard.
    const next = appButton(phone.session, 'Next picture');
    await next.click();
    await phone.app.getByLabel('1 of 2').waitFor();
    expect(await pictures.getAttribute('aria-valuetext')).toBe(
      '1 of 2, The iOS prompt to install Outlook',
    );
    await appButton(phone.session, 'Previous picture').focus();
    await phone.page.keyboard.press('Enter');
    await phone.app.getByLabel('2 of 2').waitFor();
    for (const turn of [next, appButton(phone.session, 'Previous picture')]) {
      const box = await turn.boundingBox();
      // The smaller side decides, so a button 60 wide and 40 high counts as 40 and fails.
      expect(Math.min(box!.width, box!.height)).toBeGreaterThanOrEqual(44);
    }

    const setupAccount = appButton(phone.session, 'Setup Tavrix account');
    expect(await setupAccount.getAttribute('aria-disabled')).toBe('true');
    await phone.app.getByText("I've completed this step").click();
    await setupAccount.click();
    await phone.app.getByText('Tap Maybe later, then Skip.').waitFor();
    expect((await phone.session.history()).pathname).toBe(
      '/core-services/setup-mail-outlook/complete-setup',
    );

    await pressAppButton(phone.session, 'My account is setup');
    await heading().waitFor({ state: 'detached' });
    expect((await phone.session.history()).pathname).toBe('/core-services');
    await appButton(phone.session, 'Go back to Kelvara Apps').waitFor();
    // One request, and flagged as a deep link, unlike the Apple Mail requests above that were made
    // from a hub opened directly.
    expect(await coreServiceRequests(phone.env)).toEqual([
      { service: 'OUTLOOK', isDeepLink: true },
    ]);
  });
});

describe('the guides’ own controls at 200 % zoom', () => {
  const phone = withAppSession(
    {
      platform: 'ios',
      signedInAs: 'avery',
      zoom: 2,
      prepareBackend: makeAveryAnO365HubUser,
    },
    environment,
  );
  // Anchored at the start only, so a name that goes on after these words matches too. Controls
  // with other names are filtered out and cannot fail this group.
  const OWN_CONTROLS = /^(Previous picture|Next picture|Pause the video|Play the video)/;
  const unreachableOwnControls = async () =>
    (await layoutFaults(phone.app)).unreachableControls.filter((name) => OWN_CONTROLS.test(name));

  it('keeps the carousel’s turns and the video’s control on the screen and pressable', async () => {
    await restingAt(phone.session, '/core-services');
    await pressAppButton(phone.session, 'SETUP Tavrix Brontal');
    await phone.app.getByRole('slider', { name: 'Pictures of the prompt' }).waitFor();
    // The guide must have stopped moving before the layout is examined; in mid-slide its controls
    // could be counted as off the screen.
    await boxAtRest(phone.app.getByTestId('vpn-carousel'));
    expect(await unreachableOwnControls()).toEqual([]);
    await pressAppButton(phone.session, 'Next picture');
    await phone.app.getByLabel('2 of 2', { exact: true }).waitFor();
    await pressAppButton(phone.session, 'Close');

    await pressAppButton(phone.session, 'SETUP Apple Mail');
    await pressAppButton(phone.session, 'My account is not synced');
    const pause = appButton(phone.session, 'Pause the video');
    // The name "Pause the video" shows that the video is playing. Its box has to rest before the
    // check and the click.
    await boxAtRest(pause);
    expect(await unreachableOwnControls()).toEqual([]);
    // A real click proves the control can be pressed, and the change of its name to "Play the
    // video" proves the press arrived.
    await pause.click();
    await appButton(phone.session, 'Play the video').waitFor();
  });
});
