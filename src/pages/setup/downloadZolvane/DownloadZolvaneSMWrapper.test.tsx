/*
 * Runs the agent set-up page against a scripted host and backend, with a real store, a history and
 * fake timers. The expected course is a code request, then one check each of whether the agent is
 * installed and disabled, then polling until a work profile appears and the page moves on. Tests
 * seed the store and script the answers through showAgentPage, move time with tick, and then read
 * call counts, dispatched actions and history paths. Answers for the start-up have to be scripted
 * before the page settles, since settling lets the start-up run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppAction } from '#/store';
import {
  enrollAndroidSuccess,
  fetchDeviceDetailsSuccess,
  initEnrollmentSuccess,
  updateIsSMAppDisabledSuccess,
  updateIsSMAppInstalledSuccess,
  updateIsWorkProfilePresentSuccess,
} from '#/store';
import { appSettings } from '#/settings';
import { getPlatformName } from '#/host';
import { aDevice } from '#/host/fake';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { SLIDE_DURATION_MS } from '#/pages/common';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { DownloadZolvaneSMWrapper } from './DownloadZolvaneSMWrapper';

// The page exists on Android only; the iOS table gives its routes other pages or none.
const describeAndroid = getPlatformName() === 'android' ? describe : describe.skip;

const CODE = 'code-1';
const ENROLL_ANDROID_URL = `${ENROLL_HOST}/enroll/android`;
/**
 * The first line of a step list tells which list is on screen: this one for installing, the next
 * one for launching.
 */
const INSTALL_TEXT = '1. Tap Open the Play Store below.';
const LAUNCH_TEXT =
  '1. Tap Launch Zolvane SM below. If you open Zolvane SM manually, the process will not work.';

/**
 * A field left out means the store has never been told that fact, which the page treats
 * differently from false.
 */
interface Facts {
  isSMAppInstalled?: boolean;
  isSMAppDisabled?: boolean;
  isWorkProfilePresent?: boolean;
}

/** The store as the welcome page leaves it, plus the facts an earlier visit may have brought. */
function storeActions(facts: Facts): AppAction[] {
  // The work profile fact travels inside the device details as isManagementPresent; the two agent
  // facts have actions of their own and are added only when given.
  const actions: AppAction[] = [
    initEnrollmentSuccess(anEnrollmentRecord()),
    fetchDeviceDetailsSuccess(aDevice({ isManagementPresent: facts.isWorkProfilePresent })),
  ];
  // Compared with undefined, not tested for truth, because a known false has to reach the store
  // too.
  if (facts.isSMAppInstalled !== undefined) {
    actions.push(updateIsSMAppInstalledSuccess(facts.isSMAppInstalled));
  }
  if (facts.isSMAppDisabled !== undefined) {
    actions.push(updateIsSMAppDisabledSuccess(facts.isSMAppDisabled));
  }
  return actions;
}

interface ShowOptions {
  /** The facts in the store when the page is shown. */
  taken?: Facts;
  /** What the host answers from now on. */
  host?: { isSMAppPresent?: boolean; isSMAppDisabled?: boolean; isWorkProfilePresent?: boolean };
  /**
   * Paths visited before this page, oldest first; they decide whether going back leaves the app or
   * returns to a page.
   */
  earlierPaths?: string[];
  /**
   * False returns before the start-up has run, so the test can still change what the backend or
   * the host will answer.
   */
  isSettled?: boolean;
}

async function showAgentPage({
  taken = {},
  host = {},
  earlierPaths = ['/welcome'],
  isSettled = true,
}: ShowOptions = {}): Promise<RenderedPage> {
  // The wrapper is rendered at the end of the earlier paths, with the store already filled, so its
  // first render sees the taken facts.
  const page = renderPage(DownloadZolvaneSMWrapper, {
    path: '/set-up-zolvane',
    earlierPaths,
    actions: storeActions(taken),
  });
  // Scripted before any await: the page's first request and host calls come after a microtask.
  page.backend.answerWith({ status: 200, body: { enrollmentCode: CODE } });
  // Unless told otherwise, the host reports no agent, nothing disabled and no work profile,
  // whatever the store was seeded with.
  page.host.device.isSMAppPresent.resolveWith(host.isSMAppPresent ?? false);
  page.host.device.isSMAppDisabled.resolveWith(host.isSMAppDisabled ?? false);
  page.host.device.isWorkProfilePresent.resolveWith(host.isWorkProfilePresent ?? false);
  if (isSettled) {
    await page.settle();
  }
  return page;
}

// Both polls of the page check every 3000 ms.
async function tick(page: RenderedPage, ms = 3000): Promise<void> {
  // Advancing the clock fires the timers, but the checks they start answer through promises;
  // settling afterwards lets those answers reach the store and the page.
  act(() => jest.advanceTimersByTime(ms));
  await page.settle();
}

async function slideEnds(page: RenderedPage): Promise<void> {
  await tick(page, SLIDE_DURATION_MS);
}

/**
 * Totals since the page was shown, so the agent counts include the start-up check: one start-up
 * check and one poll make 2. The work profile is checked by its poll alone.
 */
const callCounts = (page: RenderedPage) => ({
  agentInstalled: page.host.device.isSMAppPresent.calls.length,
  agentDisabled: page.host.device.isSMAppDisabled.calls.length,
  workProfile: page.host.device.isWorkProfilePresent.calls.length,
});

const button = (name: string) => screen.getByRole('button', { name });

// Has to come before rendering, so that the page's poll timers are the fake ones that tick can
// advance.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describeAndroid('DownloadZolvaneSMWrapper', () => {
  describe('start-up', () => {
    it('shows the loading page until the code and both agent facts are in, then the install steps', async () => {
      const page = await showAgentPage({ isSettled: false });
      // Takes the place of the immediate answer scripted in showAgentPage, which works because the
      // page has not sent its request yet.
      page.backend.answerWith({ status: 200, body: { enrollmentCode: CODE }, delayMs: 1000 });
      await page.settle();
      expect(screen.getByTestId('loading-page')).toBeTruthy();
      // The agent checks wait for the code, so none may have started while the request is open.
      expect(callCounts(page).agentInstalled).toBe(0);

      // Just long enough for the code to arrive and well short of the 3000 ms poll, so the actions
      // listed below belong to the start-up alone.
      await tick(page, 1000);
      // The exact order matters: the code comes first, then the installed check runs to its end
      // before the disabled check begins.
      expect(page.dispatched).toEqual([
        'REMOVE_ERROR',
        'ENROLL_ANDROID_REQUEST',
        'ENROLL_ANDROID_SUCCESS',
        'UPDATE_IS_SM_APP_INSTALLED_REQUEST',
        'UPDATE_IS_SM_APP_INSTALLED_SUCCESS',
        'UPDATE_IS_SM_APP_DISABLED_REQUEST',
        'UPDATE_IS_SM_APP_DISABLED_SUCCESS',
      ]);
      expect(page.backend.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
        `POST ${ENROLL_ANDROID_URL}`,
      ]);
      expect(page.store.getState().enrollment.enrollmentCode.code).toBe(CODE);
      expect(screen.queryByTestId('loading-page')).toBeNull();
      expect(screen.getByRole('header', { name: 'Setup your work profile' })).toBeTruthy();
      expect(screen.getByText(INSTALL_TEXT)).toBeTruthy();
      expect(button('Open the Play Store')).toBeTruthy();
    });

    it('shows the loading page while a code is requested, even with both facts from an earlier visit', async () => {
      const page = await showAgentPage({
        taken: { isSMAppInstalled: true, isSMAppDisabled: false },
        isSettled: false,
      });
      // With the request left open, the facts in the store are the only thing that could end the
      // loading, and they must not.
      page.backend.answerWith('never');
      await page.settle();
      expect(screen.getByTestId('loading-page')).toBeTruthy();
    });

    // The decision is made on the facts taken when the page was shown, whatever the checks bring.
    it.each([
      {
        taken: {},
        host: { isSMAppPresent: true },
        path: '/set-up-zolvane',
        polled: { agentInstalled: 2, agentDisabled: 2, workProfile: 1 },
      },
      {
        taken: { isSMAppInstalled: false, isSMAppDisabled: false },
        host: {},
        path: '/set-up-zolvane',
        polled: { agentInstalled: 2, agentDisabled: 2, workProfile: 1 },
      },
      {
        taken: { isSMAppInstalled: true, isSMAppDisabled: true },
        host: { isSMAppPresent: true },
        path: '/set-up-zolvane',
        polled: { agentInstalled: 2, agentDisabled: 2, workProfile: 1 },
      },
      {
        taken: { isSMAppInstalled: true, isSMAppDisabled: false },
        host: {},
        path: '/set-up-zolvane',
        polled: { agentInstalled: 1, agentDisabled: 1, workProfile: 1 },
      },
      {
        taken: { isSMAppInstalled: true, isSMAppDisabled: false, isWorkProfilePresent: true },
        host: { isSMAppPresent: true, isWorkProfilePresent: true },
        path: '/device-security-check',
        polled: { agentInstalled: 1, agentDisabled: 1, workProfile: 0 },
      },
      {
        taken: { isWorkProfilePresent: true },
        host: {},
        path: '/device-security-check',
        polled: { agentInstalled: 1, agentDisabled: 1, workProfile: 0 },
      },
    ])('taken $taken, host $host: goes on at $path, checks $polled', async (row) => {
      const page = await showAgentPage({ taken: row.taken, host: row.host });
      // One poll interval after the start-up, an agent count of 2 means the agent poll runs and 1
      // means it doesn't. It is left out when the taken facts already show an enabled agent, even
      // if the host now reports it missing. With a work profile taken as present, the page goes on
      // to /device-security-check and the work profile count stays 0.
      await tick(page);
      expect(page.history.location.pathname).toBe(row.path);
      expect(callCounts(page)).toEqual(row.polled);
      page.unmountAndExpectNothingLeft();
    });
  });

  describe('the polls', () => {
    it('slides the launch steps in and offers "Launch Zolvane SM" once the agent is installed', async () => {
      const page = await showAgentPage();
      expect(screen.getByText(INSTALL_TEXT)).toBeTruthy();

      // The start-up check has already answered false, so this new answer can only arrive through
      // the next poll.
      page.host.device.isSMAppPresent.resolveWith(true);
      await tick(page);
      expect(button('Launch Zolvane SM')).toBeTruthy();
      // The button changes with the fact itself, while the install steps stay on screen until the
      // slide is over; their absence is therefore checked only after this.
      await slideEnds(page);
      expect(screen.queryByText(INSTALL_TEXT)).toBeNull();
      expect(screen.getByText(LAUNCH_TEXT)).toBeTruthy();
      expect(
        screen.getByText(
          'Great! Zolvane Systems Manager is installed on your device. Continue setup below...',
        ),
      ).toBeTruthy();
      // The agent poll goes on after the agent is ready.
      await tick(page);
      // One check at start-up, one on the first tick and one on the last; the slide is too short
      // to reach another.
      expect(callCounts(page).agentInstalled).toBe(3);
    });

    it('shows the launch steps over "Open the Play Store" while the agent is disabled, until it is enabled', async () => {
      // Steps and button follow different facts: installed picks the launch steps, but the launch
      // button also needs the agent not to be disabled.
      const page = await showAgentPage({ host: { isSMAppPresent: true, isSMAppDisabled: true } });
      expect(screen.getByText(LAUNCH_TEXT)).toBeTruthy();
      expect(button('Open the Play Store')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Launch Zolvane SM' })).toBeNull();

      page.host.device.isSMAppDisabled.resolveWith(false);
      await tick(page);
      expect(button('Launch Zolvane SM')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Open the Play Store' })).toBeNull();
    });

    it('starts each check on its tick without waiting for slow answers, and applies them as they come', async () => {
      const page = await showAgentPage();
      // Longer than the 3000 ms interval, so a second check starts before the first has answered.
      page.host.device.isSMAppPresent.delay(4000).resolveWith(true);
      page.host.device.isWorkProfilePresent.delay(4000);

      await tick(page);
      await tick(page);
      // The disabled check of a tick does not wait for that tick's installed check either.
      expect(callCounts(page)).toEqual({ agentInstalled: 3, agentDisabled: 3, workProfile: 2 });
      // The clock stands at 6000 ms and the check begun at 3000 answers at 7000, so the store
      // still holds the false from the start-up.
      expect(page.store.getState().device.content?.isSMAppInstalled).toBe(false);

      // Reaches 7000 ms, when the first slow answer arrives; the check begun at 6000 is still
      // open.
      await tick(page, 1000);
      expect(page.store.getState().device.content?.isSMAppInstalled).toBe(true);
      expect(button('Launch Zolvane SM')).toBeTruthy();
    });

    it('ignores a failing check and goes on polling', async () => {
      const page = await showAgentPage({ host: { isSMAppPresent: true } });
      // Rejects a single call; the one after it gets the scripted true again.
      page.host.device.isSMAppPresent.rejectOnceWith(new Error('host busy'));
      await tick(page);
      // The start-up had stored true, so this false comes from the failed check: a failure is
      // recorded as not installed, without setting an error.
      expect(page.store.getState().device.content?.isSMAppInstalled).toBe(false);
      expect(page.store.getState().errors.error).toBeUndefined();

      await tick(page);
      expect(page.store.getState().device.content?.isSMAppInstalled).toBe(true);
    });
  });

  describe('moving on', () => {
    it('pushes /installed-zolvane once, on the change of the work profile to present', async () => {
      // The work profile is known to be absent here, so the first tick confirms that fact and must
      // not move the page.
      const page = await showAgentPage({
        taken: { isSMAppInstalled: true, isSMAppDisabled: false, isWorkProfilePresent: false },
        host: { isSMAppPresent: true },
      });
      await tick(page);
      expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane']);

      page.host.device.isWorkProfilePresent.resolveWith(true);
      await tick(page);
      // Passes another interval with the work profile still present, to show that the push isn't
      // repeated.
      await tick(page);
      expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane', '/installed-zolvane']);
    });

    it('moves on from an unset work profile as well, whatever brings the change', async () => {
      const page = await showAgentPage();
      expect(page.store.getState().device.content?.isManagementPresent).toBeUndefined();
      // Dispatched straight to the store, with no poll having run: the page reacts to the stored
      // fact, not to its own check, and going from unset to true counts as a change.
      act(() => {
        page.store.dispatch(updateIsWorkProfilePresentSuccess(true));
      });
      expect(page.history.location.pathname).toBe('/installed-zolvane');
    });

    it('does not move on from a work profile that was already there', async () => {
      const page = await showAgentPage({ taken: { isWorkProfilePresent: true } });
      // True over true is no change. The page had already left for /device-security-check at
      // start-up, and /installed-zolvane must not follow.
      act(() => {
        page.store.dispatch(updateIsWorkProfilePresentSuccess(true));
      });
      expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane', '/device-security-check']);
    });
  });

  describe('handleExit', () => {
    const pressBack = {
      hardware: (page: RenderedPage) => {
        let isHandled = false;
        act(() => {
          // The result is kept in an outer variable so that it can be checked once act has
          // finished.
          isHandled = page.host.backButton.press();
        });
        // A React Native back handler returns true to say it has dealt with the press; otherwise
        // Android goes on to its own back action.
        expect(isHandled).toBe(true);
      },
      header: () => fireEvent.press(button('Back')),
    };

    // Both ways of going back must agree. With only /welcome before it the page closes the app and
    // the path stays, while with /user-agreement in between it goes one step back.
    it.each([
      { press: 'hardware', earlierPaths: ['/welcome'], exits: 1, pathname: '/set-up-zolvane' },
      { press: 'header', earlierPaths: ['/welcome'], exits: 1, pathname: '/set-up-zolvane' },
      {
        press: 'hardware',
        earlierPaths: ['/welcome', '/user-agreement'],
        exits: 0,
        pathname: '/user-agreement',
      },
      {
        press: 'header',
        earlierPaths: ['/welcome', '/user-agreement'],
        exits: 0,
        pathname: '/user-agreement',
      },
    ] as const)(
      '$press back with $earlierPaths before: exits $exits time(s), shows $pathname',
      async ({ press, earlierPaths, exits, pathname }) => {
        // The table is declared as const, so its paths are read-only; the copy gives the option
        // the mutable array it asks for.
        const page = await showAgentPage({ earlierPaths: [...earlierPaths] });
        pressBack[press](page);
        expect(page.host.device.exitApp.calls).toHaveLength(exits);
        expect(page.history.location.pathname).toBe(pathname);
        // Going back in a memory history moves the position and keeps the entries, so the count
        // stays at the earlier paths plus this page: 2 + 1 = 3 for the longer rows. A push would
        // have added one.
        expect(page.history.entries).toHaveLength(earlierPaths.length + 1);
      },
    );

    it('answers the back button while the page is still loading', async () => {
      const page = await showAgentPage({ isSettled: false });
      page.backend.answerWith('never');
      await page.settle();
      expect(screen.getByTestId('loading-page')).toBeTruthy();
      // The handler has to be in place before the start-up ends, or a request that never answers
      // would leave the user without it.
      act(() => {
        page.host.backButton.press();
      });
      expect(page.host.device.exitApp.calls).toHaveLength(1);
    });
  });

  describe('the buttons', () => {
    it.each([
      { host: {}, label: 'Open the Play Store', call: 'installSMApp' as const },
      { host: { isSMAppPresent: true }, label: 'Launch Zolvane SM', call: 'launchSMApp' as const },
    ])('"$label" passes the code the store holds when tapped', async ({ host, label, call }) => {
      const page = await showAgentPage({ host });
      fireEvent.press(button(label));
      // Replaces the code after the button has been drawn; a handler that had kept the first code
      // would send it again on the second press.
      act(() => {
        page.store.dispatch(enrollAndroidSuccess('code-2'));
      });
      fireEvent.press(button(label));
      // One argument list per press: the original code first, then the one stored in between.
      expect(page.host.device[call].calls).toEqual([[CODE], ['code-2']]);
      // Installing and launching happen outside the page, so neither button may change the path.
      expect(page.paths()).toEqual(['/welcome', '/set-up-zolvane']);
    });
  });

  describe('failures', () => {
    it('ends the sequence when the code request fails: the error is set, no check and no poll', async () => {
      const page = await showAgentPage({ isSettled: false });
      page.backend.answerWith({ status: 500, body: {} });
      await page.settle();
      // Gives the polls a full interval in which they would show up if the failed request had not
      // ended the sequence.
      await tick(page);
      expect(page.store.getState().errors.error).toBe('Android enrollment failed');
      expect(page.dispatched).toEqual([
        'REMOVE_ERROR',
        'ENROLL_ANDROID_REQUEST',
        'ADD_ERROR',
        'ENROLL_ANDROID_FAILURE',
      ]);
      expect(callCounts(page)).toEqual({ agentInstalled: 0, agentDisabled: 0, workProfile: 0 });
      page.unmountAndExpectNothingLeft();
    });
  });

  // A failed check at start-up is no answer: the page must not wait for ever on it.
  describe('a failed agent check at start-up', () => {
    // The failed fact reads false; the agent's real state shows the other button.
    const agentReady = { isSMAppInstalled: true, isSMAppDisabled: false };
    // A failed check reads as false, so the page first draws the wrong button. A failed presence
    // check hides the installed agent and offers the store; a failed disabled check makes a
    // disabled agent look ready to launch. The agentReady rows also show that the poll runs after
    // a failure, although those same taken facts leave it out when the start-up checks succeed.
    it.each([
      { check: 'isSMAppPresent', taken: {}, isDisabled: false, label: 'Launch Zolvane SM' },
      { check: 'isSMAppPresent', taken: agentReady, isDisabled: false, label: 'Launch Zolvane SM' },
      { check: 'isSMAppDisabled', taken: {}, isDisabled: true, label: 'Open the Play Store' },
      {
        check: 'isSMAppDisabled',
        taken: agentReady,
        isDisabled: true,
        label: 'Open the Play Store',
      },
    ] as const)(
      '$check failing with $taken taken: the page draws, and the next poll brings "$label"',
      async ({ check, taken, isDisabled, label }) => {
        const page = await showAgentPage({
          taken,
          host: { isSMAppPresent: true, isSMAppDisabled: isDisabled },
          isSettled: false,
        });
        // Set before settling, so the start-up check takes the rejection and the next poll gets
        // the host's real answer.
        page.host.device[check].rejectOnceWith(new Error('host busy'));
        await page.settle();
        expect(screen.queryByTestId('loading-page')).toBeNull();
        expect(page.store.getState().errors.error).toBeUndefined();
        // The label that matches the agent's real state must still be missing, or the poll below
        // would prove nothing.
        expect(screen.queryByRole('button', { name: label })).toBeNull();

        await tick(page, 3000);
        expect(button(label)).toBeTruthy();
        expect(page.history.location.pathname).toBe('/set-up-zolvane');
      },
    );
  });

  describe('closing', () => {
    it('stops both polls and the back handler', async () => {
      const page = await showAgentPage();
      await tick(page);
      // Confirms that polling was under way, so that the unmount has something to stop.
      expect(callCounts(page).workProfile).toBe(1);
      page.unmountAndExpectNothingLeft();
    });

    it('starts nothing more when it closes during the start-up', async () => {
      const page = await showAgentPage({ isSettled: false });
      // Keeps the code request open for a second, which leaves time to unmount in the middle of
      // the start-up.
      page.backend.answerWith({ status: 200, body: { enrollmentCode: CODE }, delayMs: 1000 });
      await page.settle();
      page.unmount();
      // The code request is not the page's: it ends, and then nothing more happens.
      await tick(page, 1000);
      // A further full interval, in which a poll started after the unmount would make its first
      // check.
      await tick(page);
      // The request did finish after the unmount, so the zero counts below mean that the page
      // stopped there, not that the code never came.
      expect(page.dispatched).toContain('ENROLL_ANDROID_SUCCESS');
      expect(callCounts(page)).toEqual({ agentInstalled: 0, agentDisabled: 0, workProfile: 0 });
      expect(jest.getTimerCount()).toBe(0);
      expect(page.host.backButton.handlerCount).toBe(0);
    });
  });

  it("warns not to include the organisation's e-mail domain in both step lists", async () => {
    // Built from the settings, so the expected text follows the configured domain.
    const warning = `Don't include "@${appSettings.emailDomain}"`;
    const page = await showAgentPage();
    expect(
      screen.getByText(`3. Login using your Tavrix username and password. ${warning}.`),
    ).toBeTruthy();
    // Switches the page to the launch steps, where the same warning belongs to step 2 instead of
    // step 3.
    page.host.device.isSMAppPresent.resolveWith(true);
    await tick(page);
    await slideEnds(page);
    expect(
      screen.getByText(`2. Login using your Tavrix username and password. ${warning}.`),
    ).toBeTruthy();
  });
});
