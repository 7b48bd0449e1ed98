/*
 * Drives the user agreement page through a seeded store and a scripted backend, then reads the
 * results from the screen, the store, the recorded requests and the history. showPage seeds the
 * enrollment record, the device and by default the agreement, and settles the page before a test
 * touches it. Tests that need the page's own fetch call renderPage themselves, so that the backend
 * answer is in place before the first settle. Delayed answers arrive when a test advances the fake
 * clock, which lets it look at the page while a request is still open.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { palette, toGlyph } from '#/kit';
import type { AppAction, EulaCondition, EulaContent } from '#/store';
import {
  fetchDeviceDetailsSuccess,
  fetchEulaRequest,
  fetchEulaSuccess,
  initEnrollmentSuccess,
} from '#/store';
import { aDevice } from '#/host/fake';
import { anEnrollmentRecord, EULA_HOST } from '#/operations/testing/anEnrollmentRecord';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { UserAgreementWithLoader } from '.';

/**
 * The same words are the checkbox's accessible name and the text pressed inside the row, so a
 * change of wording has to be made here as well.
 */
const CONFIRMATION = 'I have read & accept the User Agreement';

/**
 * Overrides are spread last, so passing icon: undefined removes the default icon instead of
 * keeping it.
 */
const aCondition = (overrides: EulaCondition = {}): EulaCondition => ({
  name: 'Your device model',
  icon: { name: 'icon-check', color: 'success' },
  dropdown: 'Tavrix sees **the model** of your phone.',
  ...overrides,
});

/**
 * The three condition names begin with "Your" or "Installed" and no other text on the page does,
 * which lets one pattern collect them in order. The second dropdown mixes a numbered and a
 * bulleted list for the markdown test.
 */
const agreement: EulaContent = {
  name: 'Tavrix mobile agreement',
  description: 'What Tavrix can and cannot see on your device.',
  section: [
    {
      header: 'Tavrix can see',
      conditions: [
        aCondition(),
        aCondition({
          name: 'Installed work apps',
          dropdown: '1. Apps in the work profile\n 2. Their versions\n\n- Not your own apps',
        }),
      ],
    },
    {
      header: 'Tavrix cannot see',
      conditions: [aCondition({ name: 'Your photos', icon: { name: 'close', color: 'danger' } })],
    },
  ],
};

/**
 * Passing actions replaces the default agreement rather than adding to it, so a test can start
 * with none loaded.
 */
type Arrival = { actions?: AppAction[]; afariaID?: string };

/** The page as reached from the privacy pages, with the enrollment record loaded. */
async function showPage({ actions = [fetchEulaSuccess(agreement)], afariaID }: Arrival = {}) {
  // The earlier paths put two entries behind the page: Back has somewhere to go, and paths()
  // starts with both of them.
  const page = renderPage(UserAgreementWithLoader, {
    path: '/user-agreement',
    earlierPaths: ['/welcome', '/privacy-access-can-access'],
    actions: [
      initEnrollmentSuccess(anEnrollmentRecord()),
      fetchDeviceDetailsSuccess(aDevice({ afariaID })),
      ...actions,
    ],
  });
  await page.settle();
  return page;
}

/**
 * Looked up afresh on each call, so the props are those of the latest draw. The accessible name
 * stays "Accept" even while the drawn text reads "Accepting...".
 */
const acceptButton = () => screen.getByRole('button', { name: 'Accept' });
const confirmationRow = () => screen.getByRole('checkbox', { name: CONFIRMATION });

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('UserAgreementWithLoader loading', () => {
  it('shows an agreement already in the store at once, without asking the backend', async () => {
    const page = await showPage();

    expect(screen.getByText('User agreement')).toBeTruthy();
    expect(screen.getByText(agreement.description ?? '')).toBeTruthy();
    // Comparing the whole list fixes the order too: the page title first, then the sections as the
    // agreement lists them.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'User agreement',
      'Tavrix can see',
      'Tavrix cannot see',
    ]);
    expect(screen.getAllByText(/^(Your|Installed)/).map((title) => title.props.children)).toEqual([
      'Your device model',
      'Installed work apps',
      'Your photos',
    ]);
    // The content was in the store when the page was shown, so the page decided once that no fetch
    // was needed.
    expect(page.backend.requests).toEqual([]);
    page.unmountAndExpectNothingLeft();
  });

  it('waits for the advance fetch already running, with the loading page and no second request', async () => {
    // The seeded request sets the loading flag without any content. The page therefore decides
    // against its own fetch and draws the agreement when the other one succeeds.
    const page = await showPage({ actions: [fetchEulaRequest()] });

    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(page.backend.requests).toEqual([]);

    act(() => {
      page.store.dispatch(fetchEulaSuccess(agreement));
    });
    await page.settle();
    expect(screen.queryByTestId('loading-page')).toBeNull();
    expect(screen.getByText('Tavrix can see')).toBeTruthy();
  });

  it('fetches the agreement when it is neither loaded nor on its way', async () => {
    // Neither content nor a running request is seeded, the one combination in which the page
    // dispatches fetchEula itself.
    const page = renderPage(UserAgreementWithLoader, {
      path: '/user-agreement',
      actions: [initEnrollmentSuccess(anEnrollmentRecord())],
    });
    // The delay keeps the request open, so the loading page and the URL can be checked before the
    // answer lands at exactly 100 ms.
    page.backend.answerWith({ status: 200, body: agreement, delayMs: 100 });

    expect(screen.getByTestId('loading-page')).toBeTruthy();
    await page.settle();
    expect(page.backend.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
      `GET ${EULA_HOST}/eula`,
    ]);

    act(() => jest.advanceTimersByTime(100));
    await page.settle();
    expect(screen.getByText('Tavrix cannot see')).toBeTruthy();
    // The seeded enrollment action is not in this list: it holds what was dispatched after the
    // page was set up.
    expect(page.dispatched).toEqual(['REMOVE_ERROR', 'FETCH_EULA_REQUEST', 'FETCH_EULA_SUCCESS']);
  });

  it('leaves a failed fetch to the trouble page: the error is set and the loading page stays', async () => {
    const page = renderPage(UserAgreementWithLoader, {
      path: '/user-agreement',
      actions: [initEnrollmentSuccess(anEnrollmentRecord())],
    });
    // The page swallows the rejection of fetchEula, and the content stays undefined, which is what
    // keeps the loading page up. The decision to fetch is made once per page, so the failure
    // starts no second request.
    page.backend.answerWith({ status: 503 });
    await page.settle();

    expect(page.store.getState().errors.error).toBe('Fetch eula status not ok');
    expect(screen.getByTestId('loading-page')).toBeTruthy();
    expect(page.paths()).toEqual(['/user-agreement']);
  });
});

describe('UserAgreementWithLoader conditions', () => {
  it('scrolls the description with the conditions, and keeps the confirmation row below them, never over one', async () => {
    await showPage();
    // Queries through this object see only what lies inside the scroll area, so the same checkbox
    // can be absent here and present on the screen.
    const scrolled = within(screen.getByTestId('agreement-scroll'));
    expect(scrolled.getByText(agreement.description ?? '')).toBeTruthy();
    expect(scrolled.getByRole('button', { name: 'Your photos' })).toBeTruthy();
    // However the phone scrolls a focused condition into view, the row cannot cover it.
    expect(scrolled.queryByRole('checkbox')).toBeNull();
    expect(screen.getByRole('checkbox', { name: CONFIRMATION })).toBeTruthy();
  });

  // The last column is the expected colour. Only a palette key gives one: "success" becomes
  // palette.success, while "sea-foam" and even the valid colour "#ff0000" give undefined.
  it.each([
    [
      'a glyph name with "icon-"',
      { name: 'icon-check', color: 'success' },
      'check',
      palette.success,
    ],
    ['a glyph name without it', { name: 'check', color: 'success' }, 'check', palette.success],
    ['a colour that is not in the palette', { name: 'lock', color: 'sea-foam' }, 'lock', undefined],
    ['a raw colour value', { name: 'lock', color: '#ff0000' }, 'lock', undefined],
  ])('draws %s', async (_case, icon, glyphName, colour) => {
    // The section list is replaced whole, leaving a single condition, so the glyph query cannot
    // match a second icon.
    await showPage({
      actions: [
        fetchEulaSuccess({
          ...agreement,
          section: [{ header: 'Only', conditions: [aCondition({ icon })] }],
        }),
      ],
    });

    // Drawn but hidden from screen readers: the condition is named by its words alone.
    const glyph = screen.getByText(toGlyph(glyphName) ?? '?', { includeHiddenElements: true });
    expect(screen.queryByText(toGlyph(glyphName) ?? '?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Your device model' })).toBeTruthy();
    // No colour of its own: the glyph keeps the default text colour.
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(colour);
  });

  it('draws a condition without a glyph name or with an unknown one, keeping its title in line', async () => {
    // The first condition has no icon at all, the second a name that is not a known glyph. Neither
    // may stop the page from drawing the titles.
    await showPage({
      actions: [
        fetchEulaSuccess({
          ...agreement,
          section: [
            {
              header: 'Only',
              conditions: [
                aCondition({ name: 'No glyph', icon: undefined }),
                aCondition({
                  name: 'Unknown glyph',
                  icon: { name: 'icon-unicorn', color: 'info' },
                }),
              ],
            },
          ],
        }),
      ],
    });
    expect(screen.getByText('No glyph')).toBeTruthy();
    expect(screen.getByText('Unknown glyph')).toBeTruthy();
  });

  it('opens several conditions at once and draws their markdown', async () => {
    const page = await showPage();
    const [first, second] = screen.getAllByTestId('faq-item');

    fireEvent.press(within(first).getByRole('button'));
    fireEvent.press(within(second).getByRole('button'));
    await page.settle();

    // Found as one string without asterisks, so the bold part was parsed as markdown and not
    // printed raw.
    expect(within(first).getByText('Tavrix sees the model of your phone.')).toBeTruthy();
    expect(within(second).getByText('Apps in the work profile')).toBeTruthy();
    expect(within(second).getByText('2.')).toBeTruthy();
    // Buttons without an expanded state drop out here. A count of 2 means that opening the second
    // condition did not close the first.
    const expanded = screen
      .getAllByRole('button')
      .filter((button) => button.props.accessibilityState?.expanded === true);
    expect(expanded).toHaveLength(2);
  });
});

describe('UserAgreementWithLoader accepting', () => {
  it('enables "Accept" only while the box is ticked, from a press anywhere on the row', async () => {
    await showPage();
    expect(confirmationRow().props.accessibilityState).toMatchObject({ checked: false });
    expect(acceptButton().props.accessibilityState).toMatchObject({ disabled: true });

    // The press lands on the text, not on the checkbox element, and has to reach the handler of
    // the row around it.
    fireEvent.press(screen.getByText(CONFIRMATION));
    expect(confirmationRow().props.accessibilityState).toMatchObject({ checked: true });
    expect(acceptButton().props.accessibilityState).toMatchObject({ disabled: false });

    fireEvent.press(confirmationRow());
    expect(acceptButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  // The empty string and undefined share a route because hasAfariaIdOf accepts nothing but a
  // non-empty string.
  it.each([
    ['a device with an Afaria id', 'AF-1234', '/preparing-for-update'],
    ['a device with an empty Afaria id', '', '/download-zolvane'],
    ['a device without an Afaria id', undefined, '/download-zolvane'],
  ])(
    'sends %s on to its next page once the backend records the acceptance',
    async (_case, afariaID, next) => {
      const page = await showPage({ afariaID });
      page.backend.answerWith({ status: 200, delayMs: 500 });

      fireEvent.press(confirmationRow());
      fireEvent.press(acceptButton());
      await page.settle();
      expect(screen.getByText('Accepting...', { includeHiddenElements: true })).toBeTruthy();
      expect(acceptButton().props.accessibilityState).toMatchObject({ busy: true, disabled: true });
      // A second press while the first acceptance is open must do nothing; the single PUT expected
      // further down proves it.
      fireEvent.press(acceptButton());
      // The route is pushed after the backend has answered, so the history still ends at this
      // page.
      expect(page.paths()).toEqual(['/welcome', '/privacy-access-can-access', '/user-agreement']);

      act(() => jest.advanceTimersByTime(500));
      await page.settle();
      expect(page.backend.requests.map(({ method, url }) => `${method} ${url}`)).toEqual([
        `PUT ${EULA_HOST}/eula/accept`,
      ]);
      expect(page.dispatched).toEqual([
        'REMOVE_ERROR',
        'ACCEPT_EULA_REQUEST',
        'ACCEPT_EULA_SUCCESS',
      ]);
      expect(page.paths()).toEqual([
        '/welcome',
        '/privacy-access-can-access',
        '/user-agreement',
        next,
      ]);
    },
  );

  it('pushes no route when the acceptance fails, and sets the error the trouble page shows', async () => {
    const page = await showPage();
    page.backend.answerWith({ status: 500 });

    fireEvent.press(confirmationRow());
    fireEvent.press(acceptButton());
    await page.settle();

    // acceptAndGoOn catches the rejection and returns before goOn, so the error is in the store
    // and the history is untouched.
    expect(page.store.getState().errors.error).toBe('Accept EULA failure');
    expect(page.paths()).toEqual(['/welcome', '/privacy-access-can-access', '/user-agreement']);
    expect(screen.getByText('Accept')).toBeTruthy();
  });

  it('pushes no route when the user has left before the acceptance came back', async () => {
    const page = await showPage();
    page.backend.answerWith({ status: 200, delayMs: 500 });
    fireEvent.press(confirmationRow());
    fireEvent.press(acceptButton());
    await page.settle();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Unmounting comes before the clock moves: the acceptance then finishes for a page that is
    // gone, and the isPageShown check holds back the push.
    page.unmount();
    act(() => jest.advanceTimersByTime(500));
    await page.settle();

    expect(page.store.getState().eula.acceptEula.isAccepted).toBe(true);
    // Going back moves the position in the history but keeps the entry, so the list still ends in
    // "/user-agreement" and the current location is checked separately.
    expect(page.paths()).toEqual(['/welcome', '/privacy-access-can-access', '/user-agreement']);
    expect(page.history.location.pathname).toBe('/privacy-access-can-access');
  });
});
