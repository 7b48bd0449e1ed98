import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { TOKEN_RETRY_DELAY_MS } from '#/backend/requestTiming';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { hubStartUpAnswers } from '#/operations/testing/hubStartUpAnswers';
import type { RoutedPageProps } from '#/pages/common';
import { SLIDE_DURATION_MS } from '#/pages/common';
import { layOut } from '#/pages/common/carousel/testing/swipe';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';
import { SetupCoreServicesWrapped } from '#/pages/setup/coreServices';

import { SetupOutlookWrapped } from './SetupOutlookWrapped';

// The player resolves bundled assets natively; under test a stand-in shows which video plays.
jest.mock('react-native-video', () =>
  jest.requireActual('#/kit/videos/testing/videoPlayerStandIn'),
);

// On Android the Outlook tile asks for the app or launches it; only iOS opens this guide.
const describeIos = getPlatformName() === 'ios' ? describe : describe.skip;

const CONFIG_REQUESTED = '/core-services/setup-mail-outlook/config-requested';
const COMPLETE_SETUP = '/core-services/setup-mail-outlook/complete-setup';
/**
 * Used as a prefix: `outlookRequests` matches with `startsWith`, so a request that adds
 * `&deeplink=true` is counted as well.
 */
const OUTLOOK_REQUEST = `${ENROLL_HOST}/enroll/core-services?service=OUTLOOK`;
const TICK = "I've completed this step";
const SETUP_ACCOUNT = 'Setup Tavrix account';
const DONE = 'My account is setup';

/**
 * Opens the guide at one of its steps, with the welcome page and the hub behind it in the history.
 * `Guide` is created once per call, not during rendering, so it stays the same component type and
 * React does not remount it on each render.
 */
function showGuide(path: string, isFromKelvara = false): RenderedPage {
  const Guide = ({ history }: RoutedPageProps) => (
    <SetupOutlookWrapped history={history} isFromKelvara={isFromKelvara} />
  );
  return renderPage(Guide, {
    path,
    earlierPaths: ['/welcome', '/core-services'],
    routeKey: '/core-services',
    actions: [initEnrollmentSuccess(anEnrollmentRecord())],
  });
}

const outlookRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url.startsWith(OUTLOOK_REQUEST));
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState.disabled as boolean;
const tick = () => screen.getByRole('checkbox', { name: TICK });
/**
 * The style may be an array, so it is flattened first. The result is undefined as long as no
 * height has been set on the carousel.
 */
const carouselHeight = () =>
  StyleSheet.flatten(screen.getByTestId('outlook-carousel').props.style).height as
    number | undefined;

/**
 * Presses a button and waits out what follows. The slide's timer runs out first, because fake
 * timers do not move by themselves, and then the pending answers are let in.
 */
async function press(page: RenderedPage, name: string): Promise<void> {
  fireEvent.press(button(name));
  act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
  await page.settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describeIos('SetupOutlookWrapped', () => {
  it('asks for Outlook on each showing of the first step, then shows how to add the account', async () => {
    const page = showGuide(CONFIG_REQUESTED);
    await page.settle();
    expect(screen.getByRole('header', { name: 'Setup Outlook' })).toBeTruthy();
    expect(screen.getByText('Your service is on the way...')).toBeTruthy();
    expect(
      screen.getByText('Wait (up to 3 minutes) for the iOS prompt, then tap Install or Manage.'),
    ).toBeTruthy();
    expect(outlookRequests(page).map((request) => request.method)).toEqual(['POST']);

    fireEvent.press(tick());
    await press(page, SETUP_ACCOUNT);
    expect(page.history.location.pathname).toBe(COMPLETE_SETUP);
    expect(screen.getByTestId(/^video /).props.testID).toBe('video final_4K_Outlook_Setup.mp4');
    [
      'Add your Tavrix account:',
      'Open the Outlook (iOS) app.',
      'Verify or enter your Tavrix email.',
      'Tap Add Account and sign in with your Tavrix credentials.',
      'Tap Maybe later, then Skip.',
      'Return to Kelvara and continue.',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    expect(outlookRequests(page)).toHaveLength(1);

    // Back on the first step: a new showing, asked again, the box unticked.
    act(() => page.history.goBack());
    act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
    await page.settle();
    expect(outlookRequests(page)).toHaveLength(2);
    expect(tick().props.accessibilityState.checked).toBe(false);
    expect(isDisabled(SETUP_ACCOUNT)).toBe(true);
  });

  it('holds "Setup Tavrix account" back until ticked, by the box or its words', () => {
    const page = showGuide(CONFIG_REQUESTED);
    fireEvent.press(button(SETUP_ACCOUNT));
    expect(page.history.location.pathname).toBe(CONFIG_REQUESTED);
    expect(isDisabled(SETUP_ACCOUNT)).toBe(true);
    fireEvent.press(screen.getByText(TICK));
    expect(tick().props.accessibilityState.checked).toBe(true);
    expect(isDisabled(SETUP_ACCOUNT)).toBe(false);
    fireEvent.press(tick());
    expect(isDisabled(SETUP_ACCOUNT)).toBe(true);
  });

  it('sizes the carousel of both prompts by the first picture as it is laid out, each time', () => {
    showGuide(CONFIG_REQUESTED);
    layOut(screen.getByTestId('outlook-carousel'), 320, 0);
    expect(carouselHeight()).toBeUndefined();
    expect(
      screen.getByLabelText('The iOS prompt to manage Outlook', { includeHiddenElements: true }),
    ).toBeTruthy();
    const first = screen.getByLabelText('The iOS prompt to install Outlook');
    layOut(first, 320, 180);
    expect(carouselHeight()).toBe(180);
    // A turned phone lays the picture out anew; a layout before the picture has a size keeps the last.
    layOut(first, 568, 320);
    expect(carouselHeight()).toBe(320);
    layOut(first, 568, 0);
    expect(carouselHeight()).toBe(320);
    // The second picture never sets the height.
    layOut(
      screen.getByLabelText('The iOS prompt to manage Outlook', { includeHiddenElements: true }),
      320,
      999,
    );
    expect(carouselHeight()).toBe(320);
    expect(screen.getByLabelText('1 of 2')).toBeTruthy();
  });

  it('turns between its two prompts by the buttons beside the dots, round both ways', () => {
    showGuide(CONFIG_REQUESTED);
    layOut(screen.getByTestId('outlook-carousel'), 320, 0);
    const shownPrompt = () =>
      screen.getByRole('image', { name: /^The iOS prompt to/ }).props.accessibilityLabel as string;
    expect(shownPrompt()).toBe('The iOS prompt to install Outlook');
    fireEvent.press(button('Next picture'));
    expect(shownPrompt()).toBe('The iOS prompt to manage Outlook');
    expect(screen.getByLabelText('2 of 2')).toBeTruthy();
    fireEvent.press(button('Next picture'));
    expect(shownPrompt()).toBe('The iOS prompt to install Outlook');
    fireEvent.press(button('Previous picture'));
    expect(shownPrompt()).toBe('The iOS prompt to manage Outlook');
    expect(screen.getByRole('adjustable').props.accessibilityValue.now).toBe(2);
    // Looping, neither button is ever at an end.
    expect([isDisabled('Previous picture'), isDisabled('Next picture')]).toEqual([false, false]);
  });

  it.each<[string, string, (page: RenderedPage) => Promise<void>]>([
    ['the close button on the first step', CONFIG_REQUESTED, (page) => press(page, 'Close')],
    ['the close button on the second step', COMPLETE_SETUP, (page) => press(page, 'Close')],
    ['"My account is setup"', COMPLETE_SETUP, (page) => press(page, DONE)],
  ])('%s pushes the hub', async (_, path, end) => {
    const page = showGuide(path);
    await end(page);
    expect(page.paths()).toEqual(['/welcome', '/core-services', path, '/core-services']);
  });

  it('asks with the deep-link flag when the user came from the store pages', async () => {
    const page = showGuide(CONFIG_REQUESTED, true);
    await page.settle();
    expect(outlookRequests(page).map((request) => request.url)).toEqual([
      `${OUTLOOK_REQUEST}&deeplink=true`,
    ]);
  });

  it('stays usable when the request fails, leaving its error for the root to show on the hub', async () => {
    const page = showGuide(CONFIG_REQUESTED);
    page.backend.answerWith({ status: 500 });
    await page.settle();
    await page.settle();
    expect(page.store.getState().errors.error).toBe('Install core service failure');
    fireEvent.press(tick());
    await press(page, SETUP_ACCOUNT);
    await press(page, DONE);
    expect(page.history.location.pathname).toBe('/core-services');
  });

  it('leaves nothing running when it closes', async () => {
    const page = showGuide(CONFIG_REQUESTED);
    await page.settle();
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
      page.backend.answerByRequest(
        hubStartUpAnswers({ status: 200, body: { mail: 'O365', nine: false, vpn: false } }),
      );
      // The two start-up calls take turns for the token.
      await act(() => jest.advanceTimersByTimeAsync(TOKEN_RETRY_DELAY_MS));
      for (let round = 0; round < 5; round += 1) {
        await page.settle();
      }
      return page;
    }

    it('opens from the Outlook tile, steps back on back, and ends on the hub with Outlook requested', async () => {
      const page = await showHub();
      expect(button('Continue without Mail')).toBeTruthy();
      await press(page, 'SETUP Microsoft Outlook');
      expect(screen.getByRole('header', { name: 'Setup Outlook' })).toBeTruthy();
      fireEvent.press(tick());
      await press(page, SETUP_ACCOUNT);

      act(() => {
        page.host.backButton.press();
      });
      act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
      await page.settle();
      expect(page.history.location.pathname).toBe(CONFIG_REQUESTED);
      expect(outlookRequests(page)).toHaveLength(2);

      fireEvent.press(tick());
      await press(page, SETUP_ACCOUNT);
      await press(page, DONE);
      expect(page.history.location.pathname).toBe('/core-services');
      expect(screen.queryByRole('header', { name: 'Setup Outlook' })).toBeNull();
      expect(page.store.getState().enrollment.requestedCoreServices).toEqual(['OUTLOOK']);
      expect(button('Continue')).toBeTruthy();
    });
  });
});
