/*
 * Drives the core services hub through a fake host, a fake backend and fake timers, on whichever
 * platform the test host reports. Cases render it with showHub, or with showDrawnHub when the
 * tiles must already be there; both seed the store, set the answers and move the clock past
 * start-up. After that, a case presses tiles or steps the clock, lets chained promises land with
 * settleAll, and reads the labels, the history, the store and the recorded requests. The clock
 * position matters on Android, where presence polls decide when the hub draws and when a tile
 * changes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppAction, Entitlements } from '#/store';
import {
  fetchEntitlementsRequest,
  initEnrollmentRequest,
  initEnrollmentSuccess,
  updateIsBrontalInstalledSuccess,
  updateIsOutlookInstalledSuccess,
} from '#/store';
import { getPlatformName } from '#/host';
import { FAKE_ENROLL_URL } from '#/host/fake';
import { TOKEN_RETRY_DELAY_MS } from '#/backend/requestTiming';
import type { RecordedRequest } from '#/backend/testing/fakeBackend';
import { anEnrollmentRecord, ENROLL_HOST, MWS_HOST } from '#/operations/testing/anEnrollmentRecord';
import { ENTITLEMENTS_URL, hubStartUpAnswers } from '#/operations/testing/hubStartUpAnswers';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { SetupCoreServicesWrapped } from './SetupCoreServicesWrapped';

/**
 * One run covers one platform: the name is read once at load, and cases for the other platform are
 * reported as skipped, not failed.
 */
const isAndroid = getPlatformName() === 'android';
const itAndroid = isAndroid ? it : it.skip;
const itIos = isAndroid ? it.skip : it;

const CORE_SERVICES_URL = `${ENROLL_HOST}/enroll/core-services`;
const COMPLETE_URL = `${ENROLL_HOST}/enroll/complete`;
const INVENTORY_URL = `${MWS_HOST}/inventory`;
const NOTIFICATION =
  'A notification should appear within a few minutes. Tap it to install this app on your device.';
const OFFICE_365_WARNING = 'You must have a Tavrix Office 365 account to access mobile mail. ';
/**
 * Nothing is provisioned here, so the continue label starts as "Continue without Mail or VPN" and
 * shortens as a case requests or provisions a service.
 */
const FULL_ENTITLEMENTS: Entitlements = {
  mail: 'O365',
  nine: true,
  vpn: true,
  provisionedCoreServices: [],
};

/**
 * Taken from answerWith itself, so the cases follow the fake backend's signature without a second
 * definition.
 */
type Answer = Parameters<RenderedPage['backend']['answerWith']>[0];

interface ShowOptions {
  /**
   * Either the body of a 200 answer or a whole answer, such as { status: 500 } for a failed fetch;
   * isAnswer tells the two apart.
   */
  entitlements?: Entitlements | Answer;
  /**
   * History entries beneath `path`. Putting the store page among them is what switches the hub to
   * deep-link mode.
   */
  earlierPaths?: string[];
  path?: string;
  /** Presence facts the store holds already, from an earlier visit. */
  known?: { isOutlookAppInstalled?: boolean; isBrontalAppInstalled?: boolean };
  /** What the host's presence checks answer. */
  present?: { outlook?: boolean; brontal?: boolean; nine?: boolean };
  /**
   * Returning undefined hands the request on to the start-up answers, so a case only describes the
   * addresses it cares about.
   */
  answers?: (request: RecordedRequest) => Answer | undefined;
  /**
   * Dispatched after the enrollment record is stored, so a request action here can lay a loading
   * state over an existing record.
   */
  actions?: AppAction[];
}

/**
 * The string test has to come first, because `in` throws on a primitive. An entitlements body must
 * not have a `status` key, or it would be taken for a whole answer.
 */
const isAnswer = (value: Entitlements | Answer): value is Answer =>
  typeof value === 'string' || value instanceof Error || 'status' in value;

/** The hub on `/core-services`, with a backend that answers each of its calls by address. */
async function showHub({
  entitlements = FULL_ENTITLEMENTS,
  earlierPaths = ['/welcome'],
  path = '/core-services',
  known = {},
  present = {},
  answers = () => undefined,
  actions = [],
}: ShowOptions = {}): Promise<RenderedPage> {
  // The record goes in first; with initEnrollmentRequest in `actions`, the store then ends in the
  // state of a re-read under way.
  const storeActions: AppAction[] = [initEnrollmentSuccess(anEnrollmentRecord()), ...actions];
  // Compared with undefined rather than tested for truth: a known false is a fact the hub can draw
  // from, and must reach the store.
  if (known.isOutlookAppInstalled !== undefined) {
    storeActions.push(updateIsOutlookInstalledSuccess(known.isOutlookAppInstalled));
  }
  if (known.isBrontalAppInstalled !== undefined) {
    storeActions.push(updateIsBrontalInstalledSuccess(known.isBrontalAppInstalled));
  }
  const page = renderPage(SetupCoreServicesWrapped, {
    path,
    earlierPaths,
    actions: storeActions,
  });
  // Nothing is awaited between the render and these set-up lines, so no promise continuation can
  // run before the answers are in place.
  const { backend, host } = page;
  const startUp = hubStartUpAnswers(
    isAnswer(entitlements) ? entitlements : { status: 200, body: entitlements },
  );
  // The case's own answers get the first look, and `??` falls through to start-up only for null or
  // undefined.
  backend.answerByRequest((request) => answers(request) ?? startUp(request));
  host.device.isOutlookAppPresent.resolveWith(present.outlook ?? false);
  host.device.isBrontalAppPresent.resolveWith(present.brontal ?? false);
  host.device.isNineMailAppPresent.resolveWith(present.nine ?? false);
  // The two start-up calls take turns for the token: the second one asks again after a second.
  await act(() => jest.advanceTimersByTimeAsync(TOKEN_RETRY_DELAY_MS));
  // Moving the clock only releases the retried call; its answer still has to travel through to the
  // store and the screen.
  await settleAll(page);
  return page;
}

/** Host and backend answers chain a few promises each. */
async function settleAll(page: RenderedPage): Promise<void> {
  // The number of rounds is fixed, so a promise chain that needs more than five would leave the
  // assertions reading an earlier state.
  for (let round = 0; round < 5; round += 1) {
    await page.settle();
  }
}

// On Android the hub checks the three apps every 3000 ms.
async function pollTick(page: RenderedPage): Promise<void> {
  // A step of 3000 ms crosses exactly one poll, wherever between two polls it starts. After
  // showHub the clock stands at the retry delay, so the first step passes the 3000 mark and the
  // next one the 6000 mark.
  act(() => jest.advanceTimersByTime(3000));
  await settleAll(page);
}

/** Android waits for the first presence answers unless the store already knows them. */
async function showDrawnHub(options: ShowOptions = {}): Promise<RenderedPage> {
  const page = await showHub(options);
  // Any `known` object skips the tick, even a partial one. A case that passes only one of the two
  // facts would still be on the loading page.
  if (isAndroid && options.known === undefined) {
    await pollTick(page);
  }
  return page;
}

/**
 * Matching by prefix keeps requests with a query string, such as `?service=VPN`, and the list
 * keeps the order of sending.
 */
const requestsTo = (page: RenderedPage, url: string) =>
  page.backend.requests.filter((request) => request.url.startsWith(url));
/**
 * getByRole throws when nothing matches, so looking up a tile by SETUP, OPEN, EDIT or INFO already
 * checks the state it is in.
 */
const tileButton = (label: string, name: string) =>
  screen.getByRole('button', { name: `${label} ${name}` });
/**
 * Gives the names in screen order, and an empty list rather than an error when no tile is drawn.
 */
const tileNames = () =>
  screen
    .queryAllByText(/^(Apple Mail|Nine|Microsoft Outlook|Tavrix Brontal)$/)
    .map((text) => text.props.children);
/**
 * Only the start of the label is matched, so the button is found in every state and the cases can
 * compare the full label themselves.
 */
const continueButton = () =>
  screen.getByRole('button', { name: /^(Continue|Go back to Kelvara Apps)/ });
const press = (element: Parameters<typeof fireEvent.press>[0]) => fireEvent.press(element);
/** What a guide's own close does: one step back to the hub. */
const closeGuide = (page: RenderedPage) => act(() => page.history.goBack());

// Must be in place before the page renders, so that the poll interval and the answer delays run on
// the clock the cases move.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('SetupCoreServicesWrapped', () => {
  describe('start-up and drawing', () => {
    it('fetches the entitlements and the enrollment record, then draws the tiles by entitlement', async () => {
      // showHub rather than showDrawnHub, because the loading page before the first Android poll
      // is part of what is checked.
      const page = await showHub();
      // Comparing the whole list also proves that the fetch went out once and without the
      // deep-link flag.
      expect(requestsTo(page, ENTITLEMENTS_URL).map((request) => request.url)).toEqual([
        ENTITLEMENTS_URL,
      ]);
      expect(requestsTo(page, FAKE_ENROLL_URL).map((request) => request.method)).toEqual(['PUT']);
      if (isAndroid) {
        // The presence of Outlook and the VPN app is not known before the first poll.
        expect(screen.getByTestId('loading-page')).toBeTruthy();
        await pollTick(page);
      }
      expect(screen.queryByTestId('loading-page')).toBeNull();
      expect(
        screen.getByRole('header', { name: isAndroid ? 'Core services' : 'Setup Core Services' }),
      ).toBeTruthy();
      expect(tileNames()).toEqual(
        isAndroid
          ? ['Nine', 'Microsoft Outlook', 'Tavrix Brontal']
          : ['Apple Mail', 'Nine', 'Microsoft Outlook', 'Tavrix Brontal'],
      );
      expect(screen.getByText('Mobile VPN (Intranet):')).toBeTruthy();
      expect(continueButton().props.accessibilityLabel).toBe('Continue without Mail or VPN');
      expect(screen.queryByText(NOTIFICATION)).toBeNull();
    });

    itAndroid(
      'draws at once when an earlier visit left the presence of both apps known',
      async () => {
        // The clock has only reached the retry delay here, short of the first poll, so the INFO
        // label can come only from the stored fact.
        await showHub({ known: { isOutlookAppInstalled: false, isBrontalAppInstalled: true } });
        expect(screen.queryByTestId('loading-page')).toBeNull();
        expect(tileButton('INFO', 'Tavrix Brontal')).toBeTruthy();
      },
    );

    it('without Office 365 shows the warning instead of the mail tiles, and counts mail as settled', async () => {
      // Nine is entitled here and still gets no tile: the kind of mail account decides over all
      // the mail tiles.
      await showDrawnHub({ entitlements: { mail: 'EXCHANGE', nine: true, vpn: true } });
      expect(screen.getByText(OFFICE_365_WARNING)).toBeTruthy();
      expect(tileNames()).toEqual(['Tavrix Brontal']);
      expect(continueButton().props.accessibilityLabel).toBe('Continue without VPN');
    });

    it('with the entitlement fetch failed reports the error, and draws neither mail nor VPN', async () => {
      // A failed fetch must end the loading state too; otherwise the hub would never draw and the
      // user could not continue.
      const page = await showDrawnHub({ entitlements: { status: 500 } });
      expect(page.store.getState().errors.error).toBe('Fetch entitlements failure');
      expect(screen.getByText(OFFICE_365_WARNING)).toBeTruthy();
      expect(tileNames()).toEqual([]);
      expect(screen.queryByText('Mobile VPN (Intranet):')).toBeNull();
      expect(continueButton().props.accessibilityLabel).toBe('Continue');
    });

    it('does not fetch the entitlements again while a fetch is under way', async () => {
      // The request is only marked in the store and no answer follows, so the loading page stays
      // for the whole case.
      const page = await showHub({ actions: [fetchEntitlementsRequest()] });
      expect(requestsTo(page, ENTITLEMENTS_URL)).toHaveLength(0);
      expect(screen.getByTestId('loading-page')).toBeTruthy();
    });

    it('fetches the entitlements once a re-read of the enrollment record still under way has answered', async () => {
      // Start-up has to hold back both of its calls here, as the record it depends on is being
      // read already.
      const page = await showHub({ actions: [initEnrollmentRequest()] });
      expect(requestsTo(page, ENTITLEMENTS_URL)).toHaveLength(0);
      expect(requestsTo(page, FAKE_ENROLL_URL)).toHaveLength(0);
      expect(screen.getByTestId('loading-page')).toBeTruthy();

      // Plays the answer of the re-read by hand; this is what releases the entitlements fetch.
      act(() => {
        page.store.dispatch(initEnrollmentSuccess(anEnrollmentRecord()));
      });
      await settleAll(page);
      expect(requestsTo(page, ENTITLEMENTS_URL)).toHaveLength(1);
      expect(page.store.getState().enrollment.entitlements.content).toEqual(FULL_ENTITLEMENTS);
    });

    it('marks the provisioned services as set up', async () => {
      // Provisioned services clear both Mail and VPN from the continue label without a request in
      // this visit.
      await showDrawnHub({
        entitlements: { ...FULL_ENTITLEMENTS, provisionedCoreServices: ['OUTLOOK', 'VPN'] },
        present: { outlook: true, brontal: true },
      });
      expect(continueButton().props.accessibilityLabel).toBe('Continue');
      expect(tileButton(isAndroid ? 'OPEN' : 'EDIT', 'Microsoft Outlook')).toBeTruthy();
    });
  });

  describe('tiles on Android', () => {
    itAndroid(
      'asks for Outlook, shows it requested and busy until the poll finds it, then launches it',
      async () => {
        const page = await showDrawnHub();
        press(tileButton('SETUP', 'Microsoft Outlook'));
        await settleAll(page);

        expect(requestsTo(page, CORE_SERVICES_URL).map((request) => request.url)).toEqual([
          `${CORE_SERVICES_URL}?service=OUTLOOK`,
        ]);
        // A requested service already counts as settled for this label, before the app is
        // installed.
        expect(continueButton().props.accessibilityLabel).toBe('Continue without VPN');
        expect(screen.getAllByText(NOTIFICATION)).toHaveLength(1);
        // The backend has answered by now, yet the tile stays busy: on Android it is the poll
        // finding the app that ends the wait.
        expect(tileButton('SETUP', 'Microsoft Outlook').props.accessibilityState).toMatchObject({
          busy: true,
        });

        page.host.device.isOutlookAppPresent.resolveWith(true);
        await pollTick(page);
        expect(screen.queryByText(NOTIFICATION)).toBeNull();
        press(tileButton('OPEN', 'Microsoft Outlook'));
        expect(page.host.device.launchOutlookApp.calls).toHaveLength(1);
        // Still the one request from before: pressing OPEN launches the app and does not ask for
        // it again.
        expect(requestsTo(page, CORE_SERVICES_URL)).toHaveLength(1);
      },
    );

    itAndroid(
      'asks for Nine, showing the line under its tile, and launches it once installed',
      async () => {
        const page = await showDrawnHub();
        press(tileButton('SETUP', 'Nine'));
        await settleAll(page);
        expect(requestsTo(page, CORE_SERVICES_URL).map((request) => request.url)).toEqual([
          `${CORE_SERVICES_URL}?service=NINE_MAIL`,
        ]);
        expect(screen.getAllByText(NOTIFICATION)).toHaveLength(1);
        // Requesting Nine settles mail just as Outlook does, so only the VPN is left in the label.
        expect(continueButton().props.accessibilityLabel).toBe('Continue without VPN');

        page.host.device.isNineMailAppPresent.resolveWith(true);
        await pollTick(page);
        press(tileButton('OPEN', 'Nine'));
        expect(page.host.device.launchNineMailApp.calls).toHaveLength(1);
      },
    );

    itAndroid(
      'a second tap on a tile before the answer sends nothing: one request each, busy from the press on',
      async () => {
        const page = await showDrawnHub({
          // The delay keeps the requests open while the second taps land.
          answers: (request) =>
            request.url.startsWith(CORE_SERVICES_URL)
              ? { status: 200, body: {}, delayMs: 2000 }
              : undefined,
        });
        // Nothing is settled between the two presses, so the tile has to be guarded by the press
        // itself and not by the answer arriving.
        for (const name of ['Nine', 'Microsoft Outlook', 'Tavrix Brontal']) {
          press(tileButton('SETUP', name));
          expect(tileButton('SETUP', name).props.accessibilityState).toMatchObject({ busy: true });
          press(tileButton('SETUP', name));
        }
        // The three take turns for the token, a second apart, and each answer takes two.
        for (let second = 0; second < 5; second += 1) {
          await settleAll(page);
          act(() => jest.advanceTimersByTime(1000));
        }
        await settleAll(page);
        expect(requestsTo(page, CORE_SERVICES_URL).map((request) => request.url)).toEqual([
          `${CORE_SERVICES_URL}?service=NINE_MAIL`,
          `${CORE_SERVICES_URL}?service=OUTLOOK`,
          `${CORE_SERVICES_URL}?service=VPN`,
        ]);
        // Its answer has come and polls have run, but Nine is still absent, so the tile goes on
        // waiting for the installation.
        expect(tileButton('SETUP', 'Nine').props.accessibilityState).toMatchObject({ busy: true });
        expect(page.store.getState().enrollment.requestedCoreServices).toContain('NINE_MAIL');
      },
    );

    itAndroid('a failed request for Nine frees its tile again', async () => {
      const page = await showDrawnHub({
        answers: (request) =>
          request.url.startsWith(CORE_SERVICES_URL) ? { status: 500 } : undefined,
      });
      press(tileButton('SETUP', 'Nine'));
      await settleAll(page);
      expect(page.store.getState().errors.error).toBe('Install core service failure');
      // Without this release the user could not try again, since a busy tile ignores presses.
      expect(tileButton('SETUP', 'Nine').props.accessibilityState).toMatchObject({ busy: false });
    });

    itAndroid('asks for the VPN, and opens its guide by itself when the app turns up', async () => {
      const page = await showDrawnHub();
      press(tileButton('SETUP', 'Tavrix Brontal'));
      await settleAll(page);
      expect(requestsTo(page, CORE_SERVICES_URL).map((request) => request.url)).toEqual([
        `${CORE_SERVICES_URL}?service=VPN`,
      ]);
      expect(continueButton().props.accessibilityLabel).toBe('Continue without Mail');
      // The request alone leaves the user on the hub; the guide waits for the app to be found.
      expect(page.history.location.pathname).toBe('/core-services');

      page.host.device.isBrontalAppPresent.resolveWith(true);
      await pollTick(page);
      expect(page.paths()).toEqual([
        '/welcome',
        '/core-services',
        '/core-services/setup-vpn/complete-setup',
      ]);
    });

    // Each check in turn after the hub is drawn: an answer, or a failure.
    itAndroid.each([
      { checks: [false, true], path: '/core-services/setup-vpn/complete-setup' },
      { checks: ['fails', true], path: '/core-services' },
      { checks: [false, 'fails', true], path: '/core-services/setup-vpn/complete-setup' },
      { checks: ['fails', false, true], path: '/core-services/setup-vpn/complete-setup' },
    ] as const)(
      'with the VPN app checked $checks, the hub ends at $path',
      async ({ checks, path }) => {
        // showDrawnHub would spend a poll before the row's first check, and the sequence would
        // start one answer late.
        const page = await showHub({ present: { outlook: true } });
        const brontal = page.host.device.isBrontalAppPresent;
        for (const answer of checks) {
          // The guide opens on a change from absent to present. With fails, true the first known
          // answer is already true, so there is no change and the hub stays. With false, fails,
          // true the failure leaves the earlier false standing, so the true that follows counts as
          // a change.
          if (answer === 'fails') {
            brontal.rejectOnceWith(new Error('host busy'));
          } else {
            brontal.resolveWith(answer);
          }
          await pollTick(page);
        }
        expect(page.history.location.pathname).toBe(path);
      },
    );

    itAndroid(
      'does not open the VPN guide when the first check finds the app already there',
      async () => {
        // Two polls in a row answer true, so the app never goes from absent to present and the
        // user is not taken away from the hub.
        const page = await showDrawnHub({ present: { brontal: true } });
        await pollTick(page);
        expect(page.history.location.pathname).toBe('/core-services');
        press(tileButton('INFO', 'Tavrix Brontal'));
        expect(page.history.location.pathname).toBe('/core-services/setup-vpn/complete-setup');
        // INFO only opens the guide; an installed VPN app is not requested again.
        expect(requestsTo(page, CORE_SERVICES_URL)).toHaveLength(0);
      },
    );

    itAndroid('polls the three apps every 3000 ms, from 3000 ms after it is shown', async () => {
      const page = await showHub();
      const checks = () => [
        page.host.device.isOutlookAppPresent.calls.length,
        page.host.device.isBrontalAppPresent.calls.length,
        page.host.device.isNineMailAppPresent.calls.length,
      ];
      // showHub has already used up the retry delay. With a delay of 1000 ms this step is 1999 ms
      // and stops at 2999, one short of the first poll.
      act(() => jest.advanceTimersByTime(3000 - TOKEN_RETRY_DELAY_MS - 1));
      expect(checks()).toEqual([0, 0, 0]);
      act(() => jest.advanceTimersByTime(1));
      expect(checks()).toEqual([1, 1, 1]);
      await pollTick(page);
      expect(checks()).toEqual([2, 2, 2]);
    });

    itAndroid('a failed service request reports its error', async () => {
      const page = await showDrawnHub({
        answers: (request) =>
          request.url.startsWith(CORE_SERVICES_URL) ? { status: 500 } : undefined,
      });
      press(tileButton('SETUP', 'Microsoft Outlook'));
      await settleAll(page);
      expect(page.store.getState().errors.error).toBe('Install core service failure');
    });
  });

  describe('tiles on iOS', () => {
    itIos(
      'opens the guides and marks Outlook and the VPN requested; Nine does nothing',
      async () => {
        const page = await showDrawnHub();
        // The path is checked after Nine, before any other press, so a guide opened by it would
        // show up here.
        press(tileButton('SETUP', 'Nine'));
        expect(page.history.location.pathname).toBe('/core-services');

        press(tileButton('SETUP', 'Microsoft Outlook'));
        expect(page.history.location.pathname).toBe(
          '/core-services/setup-mail-outlook/config-requested',
        );
        // The hub beneath the guide is out of reach until the guide closes.
        expect(screen.queryByRole('button', { name: 'SETUP Apple Mail' })).toBeNull();
        closeGuide(page);
        // Read only after closing, because the continue button cannot be found by role while a
        // guide covers the hub. The shorter label is the sign that Outlook was marked requested.
        expect(continueButton().props.accessibilityLabel).toBe('Continue without VPN');

        press(tileButton('SETUP', 'Tavrix Brontal'));
        expect(page.history.location.pathname).toBe('/core-services/setup-vpn/config-requested');
        closeGuide(page);
        expect(continueButton().props.accessibilityLabel).toBe('Continue');

        press(tileButton('SETUP', 'Apple Mail'));
        expect(page.history.location.pathname).toBe('/core-services/setup-mail-apple/is-synced');
        // On iOS the requested marks live in the app alone: no service request has gone to the
        // backend for any of the four tiles.
        expect(requestsTo(page, CORE_SERVICES_URL)).toHaveLength(0);
        expect(screen.queryByText(NOTIFICATION)).toBeNull();
      },
    );
  });

  describe('continue', () => {
    itAndroid('completes the enrollment and goes on to feedback', async () => {
      const page = await showDrawnHub();
      // Continuing is possible with nothing set up; the label merely names what is left out.
      press(continueButton());
      await settleAll(page);
      expect(page.history.location.pathname).toBe('/feedback');
      expect(requestsTo(page, COMPLETE_URL).map((request) => request.method)).toEqual(['POST']);
    });

    it.each([
      ['found', { status: 200, body: [] }],
      ['failed', { status: 500 }],
    ])(
      'on iOS goes to the apps and completes only once the catalogue fetch has %s',
      async (_, catalogueAnswer) => {
        // Android goes on to feedback instead, so these cases have nothing to check there.
        if (isAndroid) return;
        const page = await showDrawnHub({
          // The delay opens a gap in which the page has moved on but the catalogue is still
          // unanswered, so an early completion would be seen.
          answers: (request) =>
            request.url === INVENTORY_URL ? { ...catalogueAnswer, delayMs: 1000 } : undefined,
        });
        press(continueButton());
        await settleAll(page);
        expect(page.history.location.pathname).toBe('/get-your-apps');
        expect(requestsTo(page, INVENTORY_URL)).toHaveLength(1);
        expect(requestsTo(page, COMPLETE_URL)).toHaveLength(0);

        await act(() => jest.advanceTimersByTimeAsync(1000));
        // Completion follows the end of the catalogue fetch, not its success: the 500 row expects
        // the same single request.
        expect(requestsTo(page, COMPLETE_URL)).toHaveLength(1);
      },
    );

    it('coming from the store pages, goes back there without completing, and asks with the deep-link flag', async () => {
      // The store page lies just beneath the hub in the history, which is enough to make this a
      // deep-link visit.
      const page = await showDrawnHub({ earlierPaths: ['/welcome', '/kelvara-apps'] });
      expect(requestsTo(page, ENTITLEMENTS_URL).map((request) => request.url)).toEqual([
        `${ENTITLEMENTS_URL}?deeplink=true`,
      ]);
      expect(continueButton().props.accessibilityLabel).toBe('Go back to Kelvara Apps');

      if (isAndroid) {
        press(tileButton('SETUP', 'Tavrix Brontal'));
        await settleAll(page);
        expect(requestsTo(page, CORE_SERVICES_URL).map((request) => request.url)).toEqual([
          `${CORE_SERVICES_URL}?service=VPN&deeplink=true`,
        ]);
      }
      // The same button now leads back, so the enrollment must not be completed by it.
      press(continueButton());
      await settleAll(page);
      expect(page.history.location.pathname).toBe('/kelvara-apps');
      expect(requestsTo(page, COMPLETE_URL)).toHaveLength(0);
    });
  });

  itAndroid(
    'back from the store pages, starts a new visit: requests forgotten, start-up run again in deep-link mode',
    async () => {
      const page = await showDrawnHub();
      press(tileButton('SETUP', 'Microsoft Outlook'));
      await settleAll(page);
      expect(tileButton('SETUP', 'Microsoft Outlook').props.accessibilityState).toMatchObject({
        busy: true,
      });

      // Leaving by a push keeps the hub's entry in the history but ends its visit, as the path no
      // longer matches.
      act(() => page.history.push('/kelvara-apps'));
      await settleAll(page);
      act(() => page.history.push('/core-services'));
      // The new visit makes both start-up calls again, so the second one needs the token retry
      // delay once more.
      await act(() => jest.advanceTimersByTimeAsync(TOKEN_RETRY_DELAY_MS));
      await settleAll(page);

      expect(tileButton('SETUP', 'Microsoft Outlook').props.accessibilityState).toMatchObject({
        busy: false,
      });
      // The first visit asked without the flag. The second carries it because the store page is
      // now among the history entries.
      expect(requestsTo(page, ENTITLEMENTS_URL).map((request) => request.url)).toEqual([
        ENTITLEMENTS_URL,
        `${ENTITLEMENTS_URL}?deeplink=true`,
      ]);
      expect(requestsTo(page, FAKE_ENROLL_URL)).toHaveLength(2);
    },
  );

  describe('back and closing', () => {
    it('closes the app on the back button while the hub is the page', async () => {
      const page = await showDrawnHub();
      let isHandled = false;
      // Starts as false, so a true afterwards can only come from the handler that took the press.
      act(() => {
        isHandled = page.host.backButton.press();
      });
      expect(isHandled).toBe(true);
      expect(page.host.device.exitApp.calls).toHaveLength(1);
      expect(page.history.location.pathname).toBe('/core-services');
    });

    it('lays the VPN guide over the hub on its path; back goes one entry and takes it away', async () => {
      // With both facts known, the hub beneath can draw without waiting for a poll.
      const page = await showHub({
        earlierPaths: ['/welcome', '/core-services'],
        path: '/core-services/setup-vpn/complete-setup',
        known: { isOutlookAppInstalled: false, isBrontalAppInstalled: true },
      });
      expect(screen.getByRole('header', { name: 'Setup mobile VPN' })).toBeTruthy();
      // The hub is still mounted under the guide but hidden from accessibility, so the query has
      // to include hidden elements.
      expect(screen.getByText('Tavrix Brontal', { includeHiddenElements: true })).toBeTruthy();

      act(() => {
        page.host.backButton.press();
      });
      await settleAll(page);
      expect(page.history.location.pathname).toBe('/core-services');
      expect(screen.queryByRole('header', { name: 'Setup mobile VPN' })).toBeNull();
      expect(page.host.device.exitApp.calls).toHaveLength(0);

      // With the guide gone the same button belongs to the hub again, and this press closes the
      // app.
      act(() => {
        page.host.backButton.press();
      });
      expect(page.host.device.exitApp.calls).toHaveLength(1);
    });

    itAndroid('a double tap on INFO opens the VPN guide once: one back closes it', async () => {
      const page = await showDrawnHub({ present: { brontal: true } });
      // The second tap lands before the guide covers the hub.
      const info = tileButton('INFO', 'Tavrix Brontal');
      press(info);
      press(info);
      await settleAll(page);
      expect(page.paths()).toEqual([
        '/welcome',
        '/core-services',
        '/core-services/setup-vpn/complete-setup',
      ]);
      // Had the second tap pushed another entry, this one press would leave a guide still showing.
      act(() => {
        page.host.backButton.press();
      });
      await settleAll(page);
      expect(page.history.location.pathname).toBe('/core-services');
      expect(screen.queryByRole('header', { name: 'Setup mobile VPN' })).toBeNull();
    });

    itAndroid('keeps polling while the guide is shown', async () => {
      const page = await showHub({
        earlierPaths: ['/welcome', '/core-services'],
        path: '/core-services/setup-vpn/complete-setup',
        known: { isOutlookAppInstalled: false, isBrontalAppInstalled: true },
      });
      // A guide's sub-path still counts as a visit to the hub, so the interval keeps running
      // beneath it.
      await pollTick(page);
      expect(page.host.device.isOutlookAppPresent.calls).toHaveLength(1);
    });

    it('leaves no poll, timer or back handler behind', async () => {
      const page = await showDrawnHub();
      page.unmountAndExpectNothingLeft();
    });

    itAndroid(
      'stops polling and hands back the back button once the path leaves the hub',
      async () => {
        const page = await showDrawnHub();
        press(continueButton());
        await settleAll(page);
        // Counted after leaving and then compared with itself one tick later, so the case does not
        // depend on how many polls ran before.
        const checksBefore = page.host.device.isOutlookAppPresent.calls.length;
        await pollTick(page);
        expect(page.host.device.isOutlookAppPresent.calls.length).toBe(checksBefore);
        // A handler left registered here would go on catching the back button on the next page.
        expect(page.host.backButton.handlerCount).toBe(0);
      },
    );
  });
});
