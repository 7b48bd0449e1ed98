import { Linking, StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { palette, toGlyph } from '#/kit';
import { fetchDeviceDetailsSuccess, updateIsSMAppInstalledSuccess } from '#/store';
import { appSettings } from '#/settings';
import type { DeviceDetails } from '#/host';
import { aDevice } from '#/host/fake';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { DeviceSecurityCheck } from '.';

/**
 * Titles of the four rows when their checks pass, in row order. The table of failing cases
 * replaces one of them by index, so a change of order on the page must be repeated here.
 */
const PASSING_TITLES = [
  'Screen lock is enabled',
  'Device is encrypted',
  'Device not tampered',
  'Eligible for work profile',
];
/**
 * Unanchored, because the notice's text element also contains the bold heading before this
 * sentence.
 */
const NOTICE = /Ensure your screen lock PIN is 6-digits or longer\./;
const PIN_LENGTH_ROW = /My screen lock PIN is 6-digits or longer\./;
/**
 * Repeated here instead of imported, so that a change to a row's glyph, colour or spoken text
 * fails a test. The colours are the palette's values, as they are compared with the rendered
 * style.
 */
const statusLooks = {
  pass: { glyph: 'certified', colour: palette.success, spoken: 'requirement met' },
  warn: { glyph: 'warning', colour: palette.warning, spoken: 'confirm your PIN length' },
  fail: { glyph: 'error', colour: palette.danger, spoken: 'requirement not met' },
} as const;
type Status = keyof typeof statusLooks;

/** The page with its explanations' renderer loaded. */
async function showPage(device: Partial<DeviceDetails> = {}) {
  // The two earlier paths give the header arrow a page to return to, and the device details are
  // put in the store because this page reads them from there.
  const page = renderPage(DeviceSecurityCheck, {
    path: '/device-security-check',
    earlierPaths: ['/welcome', '/getting-started'],
    actions: [fetchDeviceDetailsSuccess(aDevice(device))],
  });
  await page.settle();
  return page;
}

/** The rows as a user sees them: title and the status its glyph and colour show. */
function rowsShown(): [string, Status][] {
  // Each item is read by its spoken label first, then its glyph and colour are checked against
  // that status, so a row that says one thing and shows another fails.
  return screen.getAllByTestId('faq-item').map((item) => {
    // An item also holds a title button; the comma followed by "requirement" or "confirm" picks
    // out the row's own "title, status" label.
    const row = within(item).getByLabelText(/, (requirement|confirm)/);
    // Relies on titles having no comma and space: "Device is encrypted, requirement met" gives
    // "Device is encrypted".
    const title = String(row.props.accessibilityLabel).split(', ')[0];
    // The whole label is compared, so "requirement met" cannot be taken for "requirement not met".
    const status = (Object.keys(statusLooks) as Status[]).find(
      (name) => row.props.accessibilityLabel === `${title}, ${statusLooks[name].spoken}`,
    );
    if (status === undefined) throw new Error(`no status for ${title}`);
    // `getByText` throws when the glyph is not in the row, which makes this lookup an assertion
    // too.
    const glyph = within(row).getByText(toGlyph(statusLooks[status].glyph) ?? '?');
    // The icon's style may be nested or an array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(glyph.props.style).color).toBe(statusLooks[status].colour);
    return [title, status];
  });
}

const continueButton = () => screen.getByRole('button', { name: /continue/i });
const isDisabled = (element: ReturnType<typeof screen.getByRole>) =>
  element.props.accessibilityState?.disabled === true;
const pinLengthRow = () => screen.getByRole('checkbox', { name: PIN_LENGTH_ROW });

// Animated views detach in a microtask when they unmount; only real timers count as left over.
beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describe('DeviceSecurityCheck', () => {
  // Each case spoils one detail of a passing device. The number is the index of the row that must
  // fail, and the last entry is the title that row then shows.
  it.each([
    ['without a screen lock', { isPinSet: false }, 0, 'Screen lock not enabled'],
    ['without encryption', { isEncrypted: false }, 1, 'Device not encrypted'],
    ['on a rooted device', { isCompromised: true }, 2, 'Device is tampered'],
    ['with a work profile', { isManagementPresent: true }, 3, 'Work profile detected'],
  ] as const)(
    '%s fails that row alone and blocks the way on',
    async (_, device, failing, title) => {
      await showPage(device);
      // The first row is "warn" when it passes, as nobody has confirmed the PIN length yet. With
      // `failing` 1 the statuses are warn, fail, pass, pass; with `failing` 0 they are fail, pass,
      // pass, pass.
      const expected = PASSING_TITLES.map((passing, index): [string, Status] =>
        index === failing ? [title, 'fail'] : [passing, index === 0 ? 'warn' : 'pass'],
      );
      expect(rowsShown()).toEqual(expected);
      expect(continueButton()).toHaveProperty(
        'props.accessibilityLabel',
        'Fix security issues to continue',
      );
      expect(isDisabled(continueButton())).toBe(true);

      // The notice and the confirmation row exclude each other here: a missing screen lock brings
      // up the notice, a present one the checkbox.
      const isPinFailing = failing === 0;
      expect(screen.queryByText(NOTICE) !== null).toBe(isPinFailing);
      expect(screen.queryByRole('checkbox', { name: PIN_LENGTH_ROW }) !== null).toBe(!isPinFailing);
    },
  );

  it('counts a screen lock or encryption the host did not report as missing', async () => {
    // Only `appID` is reported, so the four security details are undefined. The two that must be
    // true fail, while the two that block when true pass.
    const page = renderPage(DeviceSecurityCheck, {
      path: '/device-security-check',
      actions: [fetchDeviceDetailsSuccess({ appID: 'com.tavrix.kelvara.setup' })],
    });
    await page.settle();
    expect(rowsShown()).toEqual([
      ['Screen lock not enabled', 'fail'],
      ['Device not encrypted', 'fail'],
      ['Device not tampered', 'pass'],
      ['Eligible for work profile', 'pass'],
    ]);
    expect(isDisabled(continueButton())).toBe(true);
  });

  it('with every check passing waits for the PIN length, then goes on to the privacy pages', async () => {
    const page = await showPage();
    expect(rowsShown()[0]).toEqual(['Screen lock is enabled', 'warn']);
    expect(continueButton()).toHaveProperty('props.accessibilityLabel', 'Continue');
    expect(isDisabled(continueButton())).toBe(true);
    // The press on the disabled button must leave the history as it was, which the paths below
    // show.
    fireEvent.press(continueButton());
    expect(page.paths()).toEqual(['/welcome', '/getting-started', '/device-security-check']);

    // The box itself only shows the state: a press on it is the row's.
    fireEvent.press(
      within(pinLengthRow()).getByTestId('checkbox-state', { includeHiddenElements: true }),
    );
    expect(pinLengthRow().props.accessibilityState).toMatchObject({ checked: true });
    expect(rowsShown().map(([, status]) => status)).toEqual(['pass', 'pass', 'pass', 'pass']);
    expect(isDisabled(continueButton())).toBe(false);

    fireEvent.press(continueButton());
    expect(page.paths()).toEqual([
      '/welcome',
      '/getting-started',
      '/device-security-check',
      '/privacy-access-cannot-access',
    ]);
  });

  // Two presses go from false to true and back to false, so the first row returns to "warn" and
  // the button is disabled again.
  it('a second press on the PIN-length row takes the confirmation back', async () => {
    await showPage();
    fireEvent.press(pinLengthRow());
    fireEvent.press(pinLengthRow());
    expect(pinLengthRow().props.accessibilityState).toMatchObject({ checked: false });
    expect(rowsShown()[0][1]).toBe('warn');
    expect(isDisabled(continueButton())).toBe(true);
  });

  it('keeps the PIN-length confirmation while the screen lock comes and goes', async () => {
    const page = await showPage();
    fireEvent.press(pinLengthRow());
    // `act` lets the re-render caused by the dispatch finish before the screen is queried.
    await act(async () => {
      page.store.dispatch(fetchDeviceDetailsSuccess(aDevice({ isPinSet: false })));
    });
    expect(screen.queryByRole('checkbox', { name: PIN_LENGTH_ROW })).toBeNull();
    await act(async () => {
      page.store.dispatch(fetchDeviceDetailsSuccess(aDevice()));
    });
    // The row was removed and rendered again, yet it is still ticked, because the tick is held in
    // the page's state and not in the row.
    expect(pinLengthRow().props.accessibilityState).toMatchObject({ checked: true });
    expect(isDisabled(continueButton())).toBe(false);
  });

  it('closing the PIN notice changes neither the rows nor the button', async () => {
    // Two failing checks show that the button stays blocked by the checks themselves and not by
    // the open notice.
    await showPage({ isPinSet: false, isEncrypted: false });
    const rowsBefore = rowsShown();
    fireEvent.press(screen.getByRole('button', { name: 'Close the notice' }));
    expect(screen.queryByText(NOTICE)).toBeNull();
    expect(rowsShown()).toEqual(rowsBefore);
    expect(continueButton()).toHaveProperty(
      'props.accessibilityLabel',
      'Fix security issues to continue',
    );
    expect(isDisabled(continueButton())).toBe(true);
  });

  it('opens several explanations at once, each matching its row', async () => {
    await showPage({ isCompromised: true });
    const items = screen.getAllByTestId('faq-item');
    const titleOf = (index: number) => within(items[index]).getByRole('button');
    const explanationOf = (index: number) => within(items[index]).getByTestId('faq-content');
    // Rows 0 and 2 are opened without closing either: one passing check and one failing check, so
    // both kinds of explanation are covered.
    fireEvent.press(titleOf(0));
    fireEvent.press(titleOf(2));

    expect(items.map((_, index) => titleOf(index).props.accessibilityState.expanded)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // The first explanation is awaited with `findByText`; once it is there, the other can be read
    // at once.
    expect(await within(explanationOf(0)).findByText(/Only you know how long/)).toBeTruthy();
    expect(within(explanationOf(2)).getByText(/may not proceed with the set-up/)).toBeTruthy();
    // The passing text must be absent, since the title alone would not show that the matching
    // explanation was chosen.
    expect(within(explanationOf(2)).queryByText(/neither tampered with nor rooted/)).toBeNull();
  });

  it("opens the help article on changing the screen lock from the PIN's explanation", async () => {
    // The spy replaces the real call, so no browser is asked to open the article and the address
    // can be checked.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showPage();
    fireEvent.press(within(screen.getAllByTestId('faq-item')[0]).getByRole('button'));
    fireEvent.press(await screen.findByRole('link', { name: 'Change your screen lock' }));
    expect(openURL).toHaveBeenCalledWith(
      `https://${appSettings.androidHelpSiteHost}/android/answer/9079129`,
    );
  });

  it('steps back with the header arrow and leaves the hardware button to the history', async () => {
    const page = await showPage();
    // A count of zero shows that the page registers no handler of its own for the hardware button.
    expect(page.host.backButton.handlerCount).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(page.history.location.pathname).toBe('/getting-started');
    page.unmountAndExpectNothingLeft();
  });
});

describe('DeviceSecurityCheck reading the device again', () => {
  const checkAgainButton = () => screen.getByRole('button', { name: 'Check again' });
  const FAILED_NOTE = /could not be checked again/;

  /** The user leaves for the device's settings and comes back to the app. */
  async function leaveAndReturn(page: Awaited<ReturnType<typeof showPage>>) {
    await act(async () => {
      page.host.appState.emit('background');
      page.host.appState.emit('active');
    });
    await page.settle();
  }

  it('shows a screen lock set in the meantime when the user comes back, with no press', async () => {
    const page = await showPage({ isPinSet: false });
    expect(rowsShown()[0]).toEqual(['Screen lock not enabled', 'fail']);
    page.host.device.getDeviceDetails.resolveWith(aDevice());

    await leaveAndReturn(page);
    expect(rowsShown()[0]).toEqual(['Screen lock is enabled', 'warn']);
    expect(continueButton()).toHaveProperty('props.accessibilityLabel', 'Continue');
    fireEvent.press(pinLengthRow());
    expect(isDisabled(continueButton())).toBe(false);
    // A re-read sets no error and leaves the flow where it was.
    expect(page.store.getState().errors.error).toBeUndefined();
    expect(page.host.device.getDeviceDetails.calls).toHaveLength(1);
  });

  it('"Check again" reads once at a time, busy while it reads', async () => {
    const page = await showPage({ isEncrypted: false });
    page.host.device.getDeviceDetails.resolveWith(aDevice()).delay(2000);

    fireEvent.press(checkAgainButton());
    expect(checkAgainButton().props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(checkAgainButton());
    await leaveAndReturn(page);
    expect(page.host.device.getDeviceDetails.calls).toHaveLength(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(rowsShown()[1]).toEqual(['Device is encrypted', 'pass']);
    expect(checkAgainButton().props.accessibilityState).toMatchObject({ busy: false });

    fireEvent.press(checkAgainButton());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    expect(page.host.device.getDeviceDetails.calls).toHaveLength(2);
  });

  it('a read that fails keeps the rows, says so, and the next one clears the note', async () => {
    const page = await showPage({ isPinSet: false });
    page.host.device.getDeviceDetails.rejectOnceWith(new Error('bridge down'));
    const rowsBefore = rowsShown();

    fireEvent.press(checkAgainButton());
    await page.settle();
    expect(rowsShown()).toEqual(rowsBefore);
    expect(screen.getByText(FAILED_NOTE)).toBeTruthy();
    expect(page.store.getState().errors.error).toBeUndefined();
    expect(page.store.getState().device.content).toEqual(aDevice({ isPinSet: false }));

    page.host.device.getDeviceDetails.resolveWith(aDevice());
    await leaveAndReturn(page);
    expect(screen.queryByText(FAILED_NOTE)).toBeNull();
    expect(rowsShown()[0]).toEqual(['Screen lock is enabled', 'warn']);
  });

  it('keeps the PIN-length tick unless the screen lock itself changed', async () => {
    const page = await showPage();
    fireEvent.press(pinLengthRow());

    page.host.device.getDeviceDetails.resolveWith(aDevice({ isEncrypted: false }));
    await leaveAndReturn(page);
    expect(pinLengthRow().props.accessibilityState).toMatchObject({ checked: true });

    // The lock was taken off and set again: a new PIN, whose length the user has not confirmed.
    page.host.device.getDeviceDetails.resolveWith(aDevice({ isPinSet: false }));
    await leaveAndReturn(page);
    page.host.device.getDeviceDetails.resolveWith(aDevice());
    fireEvent.press(checkAgainButton());
    await page.settle();
    expect(pinLengthRow().props.accessibilityState).toMatchObject({ checked: false });
    expect(rowsShown()[0]).toEqual(['Screen lock is enabled', 'warn']);
  });

  it('keeps the presence flags learnt since the first read and stops listening when closed', async () => {
    const page = await showPage();
    await act(async () => {
      page.store.dispatch(updateIsSMAppInstalledSuccess(true));
    });
    page.host.device.getDeviceDetails.resolveWith(aDevice({ isManagementPresent: true }));
    await leaveAndReturn(page);
    expect(page.store.getState().device.content).toEqual({
      ...aDevice({ isManagementPresent: true }),
      isSMAppInstalled: true,
    });
    expect(rowsShown()[3]).toEqual(['Work profile detected', 'fail']);

    expect(page.host.appState.listenerCount).toBe(1);
    page.unmountAndExpectNothingLeft();
    expect(page.host.appState.listenerCount).toBe(0);
  });
});
