/*
 * Drives the connected guide through its rendered buttons, on a memory history and a fake clock,
 * and checks the paths pushed, the mail requests sent and the text shown. showGuide seeds the
 * store and opens one path; press then taps a button, runs out the slide and lets pending work
 * settle, so that assertions see the finished step. The last group mounts the hub instead and
 * enters the guide through its tile, which covers the back button and the state the hub is left
 * in.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppAction, Entitlements } from '#/store';
import { fetchEntitlementsSuccess, initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { TOKEN_RETRY_DELAY_MS } from '#/backend/requestTiming';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { hubStartUpAnswers } from '#/operations/testing/hubStartUpAnswers';
import type { RoutedPageProps } from '#/pages/common';
import { SLIDE_DURATION_MS } from '#/pages/common';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';
import { SetupCoreServicesWrapped } from '#/pages/setup/coreServices';

import { OPENING_MS } from './OpeningSection';
import { SetupAppleMailWrapped } from './SetupAppleMailWrapped';

// The player resolves bundled assets natively; under test a stand-in shows which video plays.
jest.mock('react-native-video', () =>
  jest.requireActual('#/kit/videos/testing/videoPlayerStandIn'),
);

// Only iOS shows the Apple Mail tile that opens this guide.
const describeIos = getPlatformName() === 'ios' ? describe : describe.skip;

const GUIDE = '/core-services/setup-mail-apple';
const IS_SYNCED = `${GUIDE}/is-synced`;
const WARNING = `${GUIDE}/warning`;
const REMOVE_ACCOUNT = `${GUIDE}/remove-account`;
const ON_PREM = `${GUIDE}/on-prem-setup`;
const O365 = `${GUIDE}/o365-setup`;
const CORE_SERVICES_URL = `${ENROLL_HOST}/enroll/core-services`;
/**
 * A prefix, not always the full address: a deep-link request adds &deeplink=true after it, and
 * mailRequests has to count both forms.
 */
const MAIL_REQUEST = `${CORE_SERVICES_URL}?service=NATIVE_MAIL`;
const REMOVED_TICK = 'I have removed the account';
const CONTINUE = 'Continue to secure mail setup';
const DONE = 'My Tavrix account is setup';

/**
 * For undefined the mail key is left out altogether instead of being set to undefined, which gives
 * the record of a user without that entitlement.
 */
const entitlementsWithMail = (mail: string | undefined): Entitlements => ({
  ...(mail !== undefined && { mail }),
  nine: false,
  vpn: true,
  provisionedCoreServices: [],
});

interface GuideOptions {
  /** The entitlements' `mail`, absent when undefined; `null` for no entitlements at all. */
  mail?: string | null;
  isFromKelvara?: boolean;
  /**
   * History entries beneath the opened path, oldest first; page.paths() lists them in front of it.
   */
  earlierPaths?: string[];
}

function showGuide(
  path: string,
  {
    isFromKelvara = false,
    earlierPaths = ['/welcome', '/core-services'],
    ...rest
  }: GuideOptions = {},
): RenderedPage {
  // An explicit undefined must stay apart from an omitted mail. A destructuring default would turn
  // both into 'O365', so the key's presence is tested instead: {} gives 'O365', while { mail:
  // undefined } stays undefined.
  const mail = 'mail' in rest ? rest.mail : 'O365';
  const Guide = ({ history }: RoutedPageProps) => (
    <SetupAppleMailWrapped history={history} isFromKelvara={isFromKelvara} />
  );
  const actions: AppAction[] = [initEnrollmentSuccess(anEnrollmentRecord())];
  // Skipping the action is how null stands for entitlements that were not fetched.
  if (mail !== null) {
    actions.push(fetchEntitlementsSuccess(entitlementsWithMail(mail)));
  }
  return renderPage(Guide, { path, earlierPaths, routeKey: '/core-services', actions });
}

const mailRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url.startsWith(MAIL_REQUEST));
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState.disabled as boolean;
const tick = () => screen.getByRole('checkbox', { name: REMOVED_TICK });
const video = () => screen.getByTestId(/^video /).props.testID as string;

/**
 * The clock moves by one slide so that a change of step is over before the next query, and settle
 * then waits for what the press set off. Tests that look at the state right after a tap use
 * fireEvent directly.
 */
async function press(page: RenderedPage, name: string): Promise<void> {
  fireEvent.press(button(name));
  act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
  await page.settle();
}

// The fake clock has to be in place before a page is rendered, since the tests advance the slide,
// the opening and the token retry by hand.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describeIos('SetupAppleMailWrapped', () => {
  describe('the two roads to the set-up step by the mail eligibility', () => {
    // The match is exact and case-sensitive: of these rows just 'O365' leads to the Office 365
    // step, while 'o365', a missing mail and missing entitlements all fall through to the
    // on-premises one.
    it.each<[string, string, string | undefined | null]>([
      ['"O365"', O365, 'O365'],
      ['"EXCHANGE"', ON_PREM, 'EXCHANGE'],
      ['"o365" (not exactly O365)', ON_PREM, 'o365'],
      ['no mail entitlement', ON_PREM, undefined],
      ['no entitlements at all', ON_PREM, null],
    ])('with %s the not-synced road leads straight to %s', async (_, setupRoute, mail) => {
      const page = showGuide(IS_SYNCED, { mail });
      await press(page, 'My account is not synced');
      expect(page.paths()).toEqual(['/welcome', '/core-services', IS_SYNCED, setupRoute]);
      await page.settle();
      // Comparing the whole list of methods makes a second request fail here as surely as a wrong
      // method.
      expect(mailRequests(page).map((request) => request.method)).toEqual(['POST']);

      // Done pushes the hub and sends nothing more: the one request belongs to the showing of the
      // step, not to its button.
      await press(page, DONE);
      expect(page.history.location.pathname).toBe('/core-services');
      expect(mailRequests(page)).toHaveLength(1);
    });

    it.each([
      ['O365', O365],
      ['EXCHANGE', ON_PREM],
    ])(
      'with %s the synced road warns, shows the removal, then leads to the set-up step',
      async (mail, setupRoute) => {
        const page = showGuide(IS_SYNCED, { mail });
        await press(page, 'My account is synced');
        expect(page.history.location.pathname).toBe(WARNING);
        expect(
          screen.getByText(
            'Keep Tavrix safe! A more secure mail configuration is available for this device.',
          ),
        ).toBeTruthy();
        expect(screen.getByText('Remove your existing Tavrix account from iOS.')).toBeTruthy();
        expect(screen.getByText('Re-sync your account with added security.')).toBeTruthy();
        // The warning marks no step as done or current.
        expect(screen.getAllByTestId(/^circled-step-/).map((step) => step.props.testID)).toEqual([
          'circled-step-neutral',
          'circled-step-neutral',
        ]);

        await press(page, 'I understand, show me how');
        expect(page.history.location.pathname).toBe(REMOVE_ACCOUNT);
        expect(video()).toBe('video final_4K_AppleMail_RemoveExisting.mp4');
        [
          'Remove your existing account:',
          'Ensure your data is backed up, then go to Settings > Passwords & Accounts.',
          'Under ‘ACCOUNTS’, select your Tavrix account.',
          'Tap Delete Account.',
          'Tap Delete from My iPhone. ',
          'Return to Kelvara and continue.',
        ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
        await page.settle();
        // The question, the warning and the removal ask for nothing. The count turns to 1 further
        // down, after the set-up step has come in.
        expect(mailRequests(page)).toHaveLength(0);

        // The tick has to come before the press; without it the button is disabled and the path
        // would stay on the removal step.
        fireEvent.press(tick());
        await press(page, CONTINUE);
        expect(page.paths()).toEqual([
          '/welcome',
          '/core-services',
          IS_SYNCED,
          WARNING,
          REMOVE_ACCOUNT,
          setupRoute,
        ]);
        await page.settle();
        expect(mailRequests(page)).toHaveLength(1);
      },
    );
  });

  it.each([
    [
      ON_PREM,
      'video final_4K_AppleMail_Setup_OnPrem.mp4',
      [
        'Open the Apple Mail app.',
        'Wait up to 3 minutes for the iOS prompt, then enter your Tavrix password and tap OK.',
        'Return to Kelvara to complete device setup.',
      ],
    ],
    [
      O365,
      'video final_4K_AppleMail_Setup_O365.mp4',
      [
        'Go to Settings > Passwords & Accounts.',
        "Wait up to 3 minutes then select 'Tavrix Mail' when it appears under ACCOUNTS (or tap 'Edit Settings' when you see the iOS prompt).",
        'Tap re-enter password and sign in with your Tavrix credentials.',
        'Return to Kelvara and continue.',
      ],
    ],
  ])('%s plays its video and lists its steps', (path, videoId, steps) => {
    // The eligibility stays at its O365 default for both rows. It decides where goToSetup leads,
    // not what a step shows once its path is open.
    showGuide(path);
    expect(screen.getByRole('header', { name: 'Setup Apple Mail' })).toBeTruthy();
    expect(video()).toBe(videoId);
    expect(screen.getByText('Your service is on the way...')).toBeTruthy();
    // Each line is looked up as one string although the content splits it into plain and bold
    // segments, so a space lost between two segments would fail here.
    steps.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(button(DONE)).toBeTruthy();
  });

  it('asks for the mail service on each showing of a set-up step, and on no other step', async () => {
    // The question lies directly beneath the set-up step in this history, so goBack lands on it
    // without a walk through the guide first.
    const page = showGuide(O365, { earlierPaths: ['/welcome', '/core-services', IS_SYNCED] });
    await page.settle();
    expect(mailRequests(page)).toHaveLength(1);

    // Back to the question and on again is a second showing.
    act(() => page.history.goBack());
    // Going back does not pass through press, so the slide has to be run out by hand.
    act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
    await page.settle();
    expect(page.history.location.pathname).toBe(IS_SYNCED);
    expect(mailRequests(page)).toHaveLength(1);
    await press(page, 'My account is not synced');
    await page.settle();
    expect(mailRequests(page)).toHaveLength(2);

    // Nothing else the step redraws for asks again.
    fireEvent.press(button('Close'));
    await page.settle();
    expect(mailRequests(page)).toHaveLength(2);
  });

  it('opens and closes the instructions, which start closed each time the question is shown', async () => {
    const page = showGuide(IS_SYNCED);
    // A closed section is hidden from ordinary queries, which is why queryByText finds nothing
    // below while this lookup asks for hidden elements too. It is a function so that the props are
    // read afresh after each tap.
    const section = () => screen.getByTestId('sync-instructions', { includeHiddenElements: true });
    expect(section().props['aria-hidden']).toBe(true);
    expect(screen.queryByText('View Accounts Synced to iOS:')).toBeNull();
    expect(button('Show me how to check').props.accessibilityState.expanded).toBe(false);

    fireEvent.press(button('Show me how to check'));
    act(() => jest.advanceTimersByTime(OPENING_MS));
    expect(section().props['aria-hidden']).toBe(false);
    [
      'View Accounts Synced to iOS:',
      'From the Home screen, go to Settings > Passwords & Accounts > Accounts section',
      'Select ‘My account is synced’ if:',
      'There is an account related to Tavrix (possibly listed as ‘Exchange’, ‘Tavrix’, ‘Work’, your QRV ID, etc.).',
      'Select ‘My account is not synced’ if:',
      'If no accounts are visible or you only have non-Tavrix accounts synced to Apple Mail.',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(button('Hide instructions').props.accessibilityState.expanded).toBe(true);

    fireEvent.press(button('Hide instructions'));
    // The hidden flag follows isOpen at once, so no clock is advanced before this check, even
    // though the height is still shrinking.
    expect(section().props['aria-hidden']).toBe(true);
    // Opened again before the step is left, so that the collapsed button after going back proves a
    // reset and not a leftover.
    fireEvent.press(button('Show me how to check'));

    await press(page, 'My account is synced');
    act(() => page.history.goBack());
    act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
    expect(button('Show me how to check').props.accessibilityState.expanded).toBe(false);
  });

  it('holds "Continue to secure mail setup" back until the removal is ticked, by the box or its words', async () => {
    const page = showGuide(REMOVE_ACCOUNT);
    fireEvent.press(button(CONTINUE));
    expect(page.history.location.pathname).toBe(REMOVE_ACCOUNT);
    expect(isDisabled(CONTINUE)).toBe(true);

    // The words and the box share one state: a tap on the words ticks it, and the next tap, on the
    // box, clears it again.
    fireEvent.press(screen.getByText(REMOVED_TICK));
    expect(tick().props.accessibilityState.checked).toBe(true);
    expect(isDisabled(CONTINUE)).toBe(false);
    fireEvent.press(tick());
    expect(isDisabled(CONTINUE)).toBe(true);

    // Coming back to the step shows the box unticked again.
    fireEvent.press(tick());
    await press(page, CONTINUE);
    // No slide is run out here. The footer is keyed by the path, so a new one with an empty tick
    // is mounted as soon as the path changes back.
    act(() => page.history.goBack());
    expect(tick().props.accessibilityState.checked).toBe(false);
    expect(isDisabled(CONTINUE)).toBe(true);
  });

  it.each([IS_SYNCED, WARNING, REMOVE_ACCOUNT, ON_PREM, O365])(
    'the close button on %s pushes the hub',
    (path) => {
      const page = showGuide(path);
      fireEvent.press(button('Close'));
      // Close adds a new hub entry instead of unwinding the history, so the step that was closed
      // stays beneath it.
      expect(page.paths()).toEqual(['/welcome', '/core-services', path, '/core-services']);
    },
  );

  it('asks with the deep-link flag when the user came from the store pages', async () => {
    const page = showGuide(ON_PREM, { isFromKelvara: true });
    await page.settle();
    // Whole addresses are compared, because the prefix used by mailRequests would match with or
    // without the flag.
    expect(mailRequests(page).map((request) => request.url)).toEqual([
      `${MAIL_REQUEST}&deeplink=true`,
    ]);
  });

  it('stays usable when the request fails, leaving its error for the root to show on the hub', async () => {
    const page = showGuide(O365);
    page.backend.answerWith({ status: 500 });
    await page.settle();
    await page.settle();
    expect(page.store.getState().errors.error).toBe('Install core service failure');
    await press(page, DONE);
    expect(page.history.location.pathname).toBe('/core-services');
    // Checked again after Done: leaving the guide must not clear the error, or the root would have
    // nothing to show.
    expect(page.store.getState().errors.error).toBe('Install core service failure');
  });

  it('leaves nothing running when it closes', async () => {
    const page = showGuide(IS_SYNCED);
    fireEvent.press(button('Show me how to check'));
    // The answer is pressed before the clock has moved, so the question step is left while its
    // instructions are still opening.
    await press(page, 'My account is not synced');
    page.unmountAndExpectNothingLeft();
  });

  describe('over the core services hub', () => {
    /** The iOS hub on `/core-services`, its start-up calls answered. */
    async function showHub(): Promise<RenderedPage> {
      const page = renderPage(SetupCoreServicesWrapped, {
        path: '/core-services',
        earlierPaths: ['/welcome'],
        actions: [initEnrollmentSuccess(anEnrollmentRecord())],
      });
      // The entitlements reach the store through an answered call here, not through a seeded
      // action as in showGuide.
      page.backend.answerByRequest(
        hubStartUpAnswers({ status: 200, body: entitlementsWithMail('O365') }),
      );
      // The two start-up calls take turns for the token.
      await act(() => jest.advanceTimersByTimeAsync(TOKEN_RETRY_DELAY_MS));
      // A fixed number of rounds, not a wait for a condition: a longer chain of start-up calls
      // could need more.
      for (let round = 0; round < 5; round += 1) {
        await page.settle();
      }
      return page;
    }

    it('opens from the Apple Mail tile, steps back one entry on back, and ends on the hub with mail settled', async () => {
      const page = await showHub();
      // Mail and VPN are both still open at this point. The label after the guide names VPN alone,
      // which shows that mail counts as settled.
      expect(button('Continue without Mail or VPN')).toBeTruthy();
      await press(page, 'SETUP Apple Mail');
      expect(screen.getByRole('header', { name: 'Setup Apple Mail' })).toBeTruthy();
      await press(page, 'My account is synced');
      await press(page, 'I understand, show me how');

      // Back comes from the host, not from the history object. It takes off one entry, so the
      // removal step gives way to the warning and not to the hub.
      act(() => {
        page.host.backButton.press();
      });
      act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
      expect(page.history.location.pathname).toBe(WARNING);
      expect(button('I understand, show me how')).toBeTruthy();
      await press(page, 'I understand, show me how');
      fireEvent.press(tick());
      await press(page, CONTINUE);
      expect(page.history.location.pathname).toBe(O365);
      await page.settle();
      await page.settle();

      await press(page, DONE);
      expect(page.history.location.pathname).toBe('/core-services');
      expect(screen.queryByRole('header', { name: 'Setup Apple Mail' })).toBeNull();
      // One entry is expected, although the warning and the removal were each shown twice: the
      // set-up step was reached once.
      expect(page.store.getState().enrollment.requestedCoreServices).toEqual(['NATIVE_MAIL']);
      expect(button('Continue without VPN')).toBeTruthy();
      // The guide used up the back press, so it did not go on to close the app.
      expect(page.host.device.exitApp.calls).toHaveLength(0);
    });

    it('takes the guide away when back is pressed on its first step', async () => {
      const page = await showHub();
      await press(page, 'SETUP Apple Mail');
      act(() => {
        page.host.backButton.press();
      });
      // One back press from the first step is enough to uncover the hub. No set-up step was shown
      // on the way, hence no mail request.
      expect(page.history.location.pathname).toBe('/core-services');
      expect(screen.queryByRole('header', { name: 'Setup Apple Mail' })).toBeNull();
      expect(mailRequests(page)).toHaveLength(0);
    });
  });
});
