/*
 * Follows the app selection page from the arrival of the catalogue, through ticking and ordering,
 * to the move to feedback, with a scripted back end and fake timers. How a test starts decides
 * what it sees: showPageAndDeliver brings the catalogue in after the page is shown, which ticks
 * all apps, while showPage with a catalogue already in the store leaves them unticked. Tests that
 * pass neither a request nor a catalogue make the page fetch for itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AppAction, AppRecord } from '#/store';
import {
  fetchAppsRequest,
  fetchAppsSuccess,
  initEnrollmentSuccess,
  installAppsSuccess,
} from '#/store';
import { anEnrollmentRecord, MWS_HOST } from '#/operations/testing/anEnrollmentRecord';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { GetYourAppsWrapped } from './GetYourAppsWrapped';

const INVENTORY_URL = `${MWS_HOST}/inventory`;
const ORDER_URL = `${MWS_HOST}/orders`;

/**
 * Overrides replace whole top-level fields, because the spread is shallow. An override of variant
 * therefore has to repeat the binary part if the app should still have a size.
 */
function anApp(appId: string, overrides: AppRecord = {}): AppRecord {
  return {
    appId,
    name: `App ${appId}`,
    tagline: `What ${appId} does`,
    icon: { contentUrl: { DEFAULT: `https://icons.test/${appId}.png` } },
    variant: { binary: { fileSize: 2500000 } },
    ...overrides,
  };
}

/**
 * The apps differ in where the identifier sits and in their size: 2500000 bytes, none and a single
 * byte. The second one also has no icon.
 */
const catalogue = [
  anApp('mail'),
  // Identified by its variant, and without a size.
  { name: 'App chat', tagline: 'Talk', variant: { appId: 'chat' } },
  anApp('notes', { variant: { binary: { fileSize: 1 } } }),
];

/**
 * The enrollment record comes first and the extra actions follow, so each test adds only the
 * catalogue or order state it is about.
 */
function showPage(actions: AppAction[] = []): RenderedPage {
  return renderPage(GetYourAppsWrapped, {
    path: '/get-your-apps',
    earlierPaths: ['/core-services'],
    actions: [initEnrollmentSuccess(anEnrollmentRecord()), ...actions],
  });
}

/** As on the usual road: the hub has asked for the catalogue, and it arrives on the page. */
async function showPageAndDeliver(apps: AppRecord[] = catalogue): Promise<RenderedPage> {
  // The recorded request makes the store report loading, which keeps the page from sending a fetch
  // of its own when it is shown.
  const page = showPage([fetchAppsRequest()]);
  act(() => {
    page.store.dispatch(fetchAppsSuccess(apps));
  });
  await page.settle();
  return page;
}

/**
 * These helpers search again on each call, since a tick or an answer re-renders the page and
 * earlier props would be out of date.
 */
const tick = (name: string) => screen.getByRole('checkbox', { name });
const isTicked = (name: string) => tick(name).props.accessibilityState.checked === true;
const button = (name: string) => screen.getByRole('button', { name });
const requestButton = () => button('Request to install apps');
/**
 * Matches both "1 app selected" and "3 apps selected", so tests need not know the count to find
 * the line.
 */
const selectionLine = () => screen.getByText(/apps? selected$/);
const requestsTo = (page: RenderedPage, url: string) =>
  page.backend.requests.filter((request) => request.url === url);

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('GetYourAppsWrapped', () => {
  it('waits on the loading page for the catalogue the hub asked for, then shows it all ticked', async () => {
    const page = showPage([fetchAppsRequest()]);
    expect(screen.getByTestId('loading-page')).toBeTruthy();

    // The change from no apps to some apps, seen while the page is shown, is what ticks
    // everything.
    act(() => {
      page.store.dispatch(fetchAppsSuccess(catalogue));
    });
    await page.settle();

    expect(screen.getByRole('header', { name: 'Get Your Apps' })).toBeTruthy();
    expect(['App mail', 'App chat', 'App notes'].map(isTicked)).toEqual([true, true, true]);
    expect(selectionLine()).toHaveTextContent('3 apps selected');
    expect(button('Deselect All')).toBeTruthy();
    expect(screen.getByText('What mail does')).toBeTruthy();
    expect(screen.getAllByText('Previously installed')).toHaveLength(3);
    // 2.5 MB rounds up, one byte is 1MB, and the app without a size has no label.
    expect(screen.getByText('3MB')).toBeTruthy();
    expect(screen.getByText('1MB')).toBeTruthy();
    expect(screen.queryAllByText(/MB$/)).toHaveLength(2);
    // The catalogue came from the dispatched action alone; the page did not ask a second time.
    expect(requestsTo(page, INVENTORY_URL)).toHaveLength(0);
    expect(page.history.location.pathname).toBe('/get-your-apps');
    page.unmountAndExpectNothingLeft();
  });

  it('asks for the catalogue itself when none is held or on its way', async () => {
    // Without a request or a catalogue in the store, the page's first effect has to fetch. The
    // answer then counts as newly arrived, so its apps are ticked.
    const page = showPage();
    page.backend.answerWith({ status: 200, body: catalogue });
    await page.settle();
    expect(requestsTo(page, INVENTORY_URL)).toHaveLength(1);
    expect(isTicked('App chat')).toBe(true);
  });

  it('leaves a catalogue held when it is shown unticked; ticks switch the count and the link', () => {
    // The apps are in the store before the first render, so the page sees no change from none to
    // some and does not tick them.
    showPage([fetchAppsSuccess(catalogue)]);
    expect(selectionLine()).toHaveTextContent('0 apps selected');
    expect(requestButton().props.accessibilityState.disabled).toBe(true);

    fireEvent.press(tick('App chat'));
    expect(selectionLine()).toHaveTextContent('1 app selected');
    expect(requestButton().props.accessibilityState.disabled).toBe(false);

    fireEvent.press(button('Select All'));
    expect(selectionLine()).toHaveTextContent('3 apps selected');
    // Unticking one of three turns the link back into "Select All", although two apps are still
    // ticked.
    fireEvent.press(tick('App mail'));
    expect(selectionLine()).toHaveTextContent('2 apps selected');
    expect(button('Select All')).toBeTruthy();
    // Ticks the last app again so that all three are on; only then does the link read "Deselect
    // All", which the next press needs.
    fireEvent.press(tick('App mail'));
    fireEvent.press(button('Deselect All'));
    expect(['App mail', 'App chat', 'App notes'].some(isTicked)).toBe(false);
    expect(requestButton().props.accessibilityState.disabled).toBe(true);
    expect(button("Don't install any apps right now").props.accessibilityState.disabled).toBe(
      false,
    );
  });

  it('orders the ticked apps by their identifiers, shows "Requesting apps..." and leads on once', async () => {
    const page = await showPageAndDeliver();
    page.backend.answerWith({ status: 202, delayMs: 1000 });
    // All apps start ticked, so this press removes mail and leaves chat and notes for the order.
    fireEvent.press(tick('App mail'));
    fireEvent.press(requestButton());
    await page.settle();

    // The chat app has its identifier only inside its variant, so this also checks that the order
    // uses the identifier and not the name.
    expect(JSON.parse(requestsTo(page, ORDER_URL)[0]?.body ?? '{}')).toEqual({
      appIds: ['chat', 'notes'],
    });
    expect(requestButton().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByText('Requesting apps...', { includeHiddenElements: true })).toBeTruthy();

    // The answer arrives now. The exact list of paths shows that feedback was entered a single
    // time.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(page.paths()).toEqual(['/core-services', '/get-your-apps', '/feedback']);
    page.unmountAndExpectNothingLeft();
  });

  it('keeps the ticks after a refused order, and the order can be sent again', async () => {
    const page = await showPageAndDeliver();
    // Applies to the first order alone, so the second order below is not refused as well.
    page.backend.answerOnceWith({ status: 500 });
    fireEvent.press(tick('App notes'));
    fireEvent.press(requestButton());
    await page.settle();

    expect(page.store.getState().errors.error).toBe('Install apps failure');
    expect(page.history.location.pathname).toBe('/get-your-apps');
    // The button must stop being busy after the failure, or the order could not be sent again.
    expect(requestButton().props.accessibilityState).toMatchObject({ busy: false });
    expect([isTicked('App mail'), isTicked('App chat'), isTicked('App notes')]).toEqual([
      true,
      true,
      false,
    ]);

    fireEvent.press(requestButton());
    await page.settle();
    expect(requestsTo(page, ORDER_URL)).toHaveLength(2);
    expect(page.history.location.pathname).toBe('/feedback');
  });

  // Each case ends without an app that could be ordered: a failed fetch, an answer without
  // content, and an app that has no identifier and so does not count.
  it.each<[string, (page: RenderedPage) => void]>([
    ['the catalogue cannot be fetched', (page) => page.backend.answerWith({ status: 500 })],
    ['the catalogue is empty', (page) => page.backend.answerWith({ status: 204 })],
    [
      'no app of the catalogue has an identifier',
      (page) => page.backend.answerWith({ status: 200, body: [{ name: 'Nameless' }] }),
    ],
  ])('goes on to feedback once when %s', async (_case, answer) => {
    const page = showPage();
    answer(page);
    await page.settle();
    // More than one condition in the page can lead on; the single /feedback entry shows that they
    // do not push twice.
    expect(page.paths()).toEqual(['/core-services', '/get-your-apps', '/feedback']);
  });

  it('goes on at once, without asking again, when it is shown with an empty catalogue', async () => {
    // An empty catalogue is not the same as none: undefined would be fetched, an empty array sends
    // the user on.
    const page = showPage([fetchAppsSuccess([])]);
    await page.settle();
    expect(requestsTo(page, INVENTORY_URL)).toHaveLength(0);
    expect(page.history.location.pathname).toBe('/feedback');
  });

  it('does not lead on by itself when an earlier order is still recorded', async () => {
    // The page reacts to an order becoming complete while it is shown. Here it is complete from
    // the start, so there is no change to react to.
    const page = showPage([fetchAppsSuccess(catalogue), installAppsSuccess()]);
    await page.settle();
    expect(page.history.location.pathname).toBe('/get-your-apps');
  });

  it('skips to feedback without ordering, also while an order is under way', async () => {
    const page = await showPageAndDeliver();
    page.backend.answerWith({ status: 202, delayMs: 5000 });
    fireEvent.press(requestButton());
    fireEvent.press(button("Don't install any apps right now"));
    // Runs past the answer to the open order, so its success arrives after the user has skipped.
    // It must not add a second /feedback entry.
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(page.paths()).toEqual(['/core-services', '/get-your-apps', '/feedback']);
  });

  it('opens and closes the explanation of the list', () => {
    showPage([fetchAppsSuccess(catalogue)]);
    const why = () => button('Why these apps?');
    const explanation = /gathered all of the apps you previously installed/;
    expect(why().props.accessibilityState.expanded).toBe(false);
    // While closed, the text is not rendered at all, which is why the query gives null.
    expect(screen.queryByText(explanation)).toBeNull();

    fireEvent.press(why());
    expect(why().props.accessibilityState.expanded).toBe(true);
    // Three paragraphs, a blank line apart.
    expect(screen.getByText(explanation).props.children).toMatch(
      /Tavrix\.\n\nIf an app below .*secure\.\n\nAfterwards, browse Kelvara for more!$/,
    );
    fireEvent.press(why());
    expect(screen.queryByText(explanation)).toBeNull();
  });
});
