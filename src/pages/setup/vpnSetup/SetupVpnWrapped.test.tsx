/*
 * Runs the VPN guide against a fake backend and a real memory history, and checks what the user
 * sees, which requests go out and where the history ends up. Each test opens the guide through
 * showGuide on one of its two paths, with the hub as the entry before it. Requests and slides move
 * on only when a test settles the page or advances the fake clock. Expected paths differ by
 * platform, because closing steps back on Android and pushes the hub on iOS.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import type { RoutedPageProps } from '#/pages/common';
import { SLIDE_DURATION_MS } from '#/pages/common';
import { layOut } from '#/pages/common/carousel/testing/swipe';
import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { SetupVpnWrapped } from './SetupVpnWrapped';

const isAndroid = getPlatformName() === 'android';
const CONFIG_REQUESTED = '/core-services/setup-vpn/config-requested';
const COMPLETE_SETUP = '/core-services/setup-vpn/complete-setup';
/**
 * Used as a prefix, so a request with "&deeplink=true" after it is matched too.
 */
const VPN_REQUEST = `${ENROLL_HOST}/enroll/core-services?service=VPN`;
const CONFIG_TICK = "I've completed this step";
const COMPLETE_TICK = "I've completed these steps.";

/**
 * Renders the guide with the history at welcome, hub, then the given path, so one step back from
 * the guide lands on the hub. The enrollment record is put in the store through the success
 * action.
 */
function showGuide(path: string, isFromKelvara = false): RenderedPage {
  // A wrapper is needed because renderPage passes only page props, while the guide also takes
  // isFromKelvara.
  const Guide = ({ history }: RoutedPageProps) => (
    <SetupVpnWrapped history={history} isFromKelvara={isFromKelvara} />
  );
  return renderPage(Guide, {
    path,
    earlierPaths: ['/welcome', '/core-services'],
    routeKey: '/core-services',
    actions: [initEnrollmentSuccess(anEnrollmentRecord())],
  });
}

/**
 * Leaves out requests to other addresses, so the counts below are of VPN requests alone.
 */
const vpnRequests = (page: RenderedPage) =>
  page.backend.requests.filter((request) => request.url.startsWith(VPN_REQUEST));
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState.disabled as boolean;
const tick = (label: string) => screen.getByRole('checkbox', { name: label });

/**
 * Lets a slide run its full length on the fake clock, then settles what its end sets off.
 */
async function slide(page: RenderedPage): Promise<void> {
  act(() => jest.advanceTimersByTime(SLIDE_DURATION_MS));
  await page.settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('SetupVpnWrapped', () => {
  it('asks for the VPN once each time the config step is shown, and leads on to the set-up steps', async () => {
    const page = showGuide(CONFIG_REQUESTED);
    await page.settle();
    expect(screen.getByRole('header', { name: 'Setup Mobile VPN' })).toBeTruthy();
    expect(screen.getByText('Brontal config requested...')).toBeTruthy();
    expect(
      screen.getByText('Wait (up to 3 minutes) for the iOS prompt, then tap Install or Manage.'),
    ).toBeTruthy();
    // A list of exactly one POST: this checks the method and that the showing asked only once.
    expect(vpnRequests(page).map((request) => request.method)).toEqual(['POST']);

    // The tick comes first because the button is disabled until then.
    fireEvent.press(tick(CONFIG_TICK));
    fireEvent.press(button('Show me how to use VPN'));
    expect(page.history.location.pathname).toBe(COMPLETE_SETUP);
    // The footer changes at once; the steps slide.
    expect(screen.getByRole('checkbox', { name: COMPLETE_TICK })).toBeTruthy();
    // The query form returns null when nothing matches, where getByRole would throw.
    expect(screen.queryByRole('checkbox', { name: CONFIG_TICK })).toBeNull();
    await slide(page);
    expect(screen.getByRole('header', { name: 'Setup mobile VPN' })).toBeTruthy();

    // Going back mounts the config footer anew, which is why its tick is cleared and the VPN is
    // asked for again.
    act(() => page.history.goBack());
    await page.settle();
    expect(tick(CONFIG_TICK).props.accessibilityState.checked).toBe(false);
    expect(isDisabled('Show me how to use VPN')).toBe(true);
    // One request from the first showing and one from the return make two.
    expect(vpnRequests(page)).toHaveLength(2);
  });

  it.each([
    [CONFIG_REQUESTED, CONFIG_TICK, 'Show me how to use VPN'],
    [COMPLETE_SETUP, COMPLETE_TICK, 'Return to core services'],
  ])(
    'on %s keeps the button disabled until ticked, by the box or by its words',
    (path, label, name) => {
      showGuide(path);
      expect(isDisabled(name)).toBe(true);
      // Three ways to tick are pressed in turn: the words, the checkbox role and the drawn box.
      // The state goes from unticked to ticked, unticked and ticked again, and the button is
      // disabled exactly when unticked.
      fireEvent.press(screen.getByText(label));
      expect(tick(label).props.accessibilityState.checked).toBe(true);
      expect(isDisabled(name)).toBe(false);
      fireEvent.press(tick(label));
      expect(isDisabled(name)).toBe(true);
      // The drawn box is looked up with hidden elements included, since the default query may skip
      // what is hidden from accessibility.
      fireEvent.press(screen.getByTestId('checkbox-state', { includeHiddenElements: true }));
      expect(isDisabled(name)).toBe(false);
    },
  );

  // Each line is matched as one whole text, though the content builds it from plain and bold runs:
  // "3. Select the User tab." comes from three. The first step stands in both lists, and getByText
  // throws on two matches, so it is counted apart.
  it('lists the set-up and connection steps', () => {
    showGuide(COMPLETE_SETUP);
    [
      'Setup mobile VPN to access Tavrix’s intranet from this device, then return to Kelvara.',
      'To setup mobile VPN:',
      '2. Tap Menu > Diagnostics > Certificate Management.',
      '3. Select the User tab.',
      '4. Tap Menu > Import > Device Credential Storage.',
      '5. Select Brontal VPN Certificate.',
      '6. Tap Select.',
      'To connect to Tavrix’s intranet:',
      '2. Turn on ‘Brontal VPN’.',
    ].forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // Both lists start by opening the client.
    expect(screen.getAllByText('1. Open Tavrix Brontal.')).toHaveLength(2);
  });

  // The ways to end are functions because the table is built before any page is rendered.
  it.each<[string, string, () => void]>([
    [
      'the close control on the config step',
      CONFIG_REQUESTED,
      () => fireEvent.press(button('Close')),
    ],
    [
      'the close control on the set-up steps',
      COMPLETE_SETUP,
      () => fireEvent.press(button('Close')),
    ],
    ['the back arrow', COMPLETE_SETUP, () => fireEvent.press(button('Back'))],
    [
      '"Return to core services"',
      COMPLETE_SETUP,
      () => {
        fireEvent.press(tick(COMPLETE_TICK));
        fireEvent.press(button('Return to core services'));
      },
    ],
  ])('%s ends the guide: one step back on Android, a push of the hub on iOS', (_, path, end) => {
    // Stepping back moves the index from 2 to 1 and keeps the guide's entry in the list, so
    // Android still shows three paths. iOS pushes the hub as a fourth. On both, the current
    // location is the hub.
    const page = showGuide(path);
    end();
    expect(page.paths()).toEqual(
      isAndroid
        ? ['/welcome', '/core-services', path]
        : ['/welcome', '/core-services', path, '/core-services'],
    );
    expect(page.history.location.pathname).toBe('/core-services');
  });

  it('asks with the deep-link flag when the user came from the store pages', async () => {
    const page = showGuide(CONFIG_REQUESTED, true);
    await page.settle();
    // Comparing the whole list also shows that no second request went out without the flag.
    expect(vpnRequests(page).map((request) => request.url)).toEqual([
      `${VPN_REQUEST}&deeplink=true`,
    ]);
  });

  it('stays usable when the VPN request fails, leaving its error for the root', async () => {
    const page = showGuide(CONFIG_REQUESTED);
    // The failing answer is set before the first settle, so that the request made on showing
    // receives it.
    page.backend.answerWith({ status: 500 });
    await page.settle();
    await page.settle();
    expect(page.store.getState().errors.error).toBe('Install core service failure');
    // The failed request must not block the guide: the tick and the button still lead to the next
    // step.
    fireEvent.press(tick(CONFIG_TICK));
    fireEvent.press(button('Show me how to use VPN'));
    expect(page.history.location.pathname).toBe(COMPLETE_SETUP);
  });

  it('shows both pictures in the carousel, as high as the first one is laid out', () => {
    showGuide(CONFIG_REQUESTED);
    const carousel = screen.getByTestId('vpn-carousel');
    // The carousel is given a width of 320 and no height yet; its height has to come from the
    // first picture.
    layOut(carousel, 320, 0);
    const first = screen.getByLabelText('Step 1 of the iOS prompt');
    expect(
      screen.getByLabelText('Step 2 of the iOS prompt', { includeHiddenElements: true }),
    ).toBeTruthy();
    // Laying the first picture out at 320 by 194 should make the carousel 194 high.
    layOut(first, 320, 194);
    expect(StyleSheet.flatten(screen.getByTestId('vpn-carousel').props.style).height).toBe(194);
    expect(screen.getByLabelText('1 of 2')).toBeTruthy();
  });

  it('leaves nothing running when it closes', async () => {
    const page = showGuide(CONFIG_REQUESTED);
    // Lets the request made on showing finish before the page is unmounted and checked.
    await page.settle();
    page.unmountAndExpectNothingLeft();
  });
});
