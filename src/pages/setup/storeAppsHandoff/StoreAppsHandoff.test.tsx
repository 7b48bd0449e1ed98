/*
 * Checks the page that hands the user over to the store's pages: it opens them once on entering,
 * closes them once on leaving, and offers a button to open them again. The address is built from
 * the `mws` service link in the enrollment record, so the tests vary that record to cover a
 * missing address. The fake browser records its calls, and those records are what most
 * expectations read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initEnrollmentSuccess } from '#/store';
import {
  anEnrollmentRecord,
  defaultServiceLinks,
  MWS_HOST,
} from '#/operations/testing/anEnrollmentRecord';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { StoreAppsHandoff } from './StoreAppsHandoff';

afterEach(tearDownPage);

describe('StoreAppsHandoff', () => {
  it('opens the store pages once on entering, not again on a second push, and closes them once on leaving', async () => {
    const page = renderPage(StoreAppsHandoff, {
      path: '/kelvara-apps',
      earlierPaths: ['/feedback'],
      actions: [initEnrollmentSuccess(anEnrollmentRecord())],
    });
    // The opening is not finished when the render returns, so the calls are read only after
    // settling.
    await page.settle();
    expect(page.host.browser.openKelvaraApps.calls).toEqual([[`${MWS_HOST}/apps`]]);

    // The same path pushed again leaves the mounted page in place, so neither the opening nor the
    // closing may run a second time.
    act(() => page.history.push('/kelvara-apps'));
    await page.settle();
    expect(page.host.browser.openKelvaraApps.calls).toHaveLength(1);
    expect(page.host.browser.closeKelvaraApps.calls).toHaveLength(0);

    page.unmount();
    await page.settle();
    // One call with no arguments, as opposed to an empty list, which would mean no call.
    expect(page.host.browser.closeKelvaraApps.calls).toEqual([[]]);
    expect(page.host.browser.openKelvaraApps.calls).toHaveLength(1);
  });

  // Two ways to have no address: the service is absent from the links, or it is there with no
  // paths.
  it.each([
    ['no mws service', defaultServiceLinks().filter((link) => link.name !== 'mws')],
    [
      'no store path',
      defaultServiceLinks().map((link) => (link.name === 'mws' ? { ...link, paths: {} } : link)),
    ],
  ])('with %s it opens nothing and fails nothing', async (_, services) => {
    const page = renderPage(StoreAppsHandoff, {
      path: '/kelvara-apps',
      actions: [initEnrollmentSuccess(anEnrollmentRecord({ links: { services } }))],
    });
    await page.settle();
    expect(page.host.browser.openKelvaraApps.calls).toHaveLength(0);
    // Nothing to press that would do nothing; the user is told where the store is instead.
    expect(screen.queryByRole('button')).toBeNull();
    expect(
      screen.getByText('Open the Kelvara app on your home screen to get your work apps.'),
    ).toBeTruthy();
    // The missing address leaves a warning in the log but no error in the store, so the user is
    // not stopped by it.
    expect(page.log.some((line) => line.level === 'warn')).toBe(true);
    expect(page.store.getState().errors.error).toBeUndefined();
    page.unmountAndExpectNothingLeft();
  });

  // The host may take the store's pages away (the user's "Back to app"): what lies beneath must work.
  it('beneath the store pages, offers them again, and Back leaves the finished set-up', async () => {
    const page = renderPage(StoreAppsHandoff, {
      path: '/kelvara-apps',
      earlierPaths: ['/welcome', '/core-services', '/feedback'],
      actions: [initEnrollmentSuccess(anEnrollmentRecord())],
    });
    await page.settle();
    const open = screen.getByRole('button', { name: 'Open Kelvara Apps' });
    expect(open.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
    // The automatic opening was the first call, so this press makes the second, with the same
    // address.
    fireEvent.press(open);
    await page.settle();
    expect(page.host.browser.openKelvaraApps.calls).toEqual([
      [`${MWS_HOST}/apps`],
      [`${MWS_HOST}/apps`],
    ]);

    act(() => {
      expect(page.host.backButton.press()).toBe(true);
    });
    // Back closes the app instead of stepping through the history: three earlier pages are there
    // to return to, yet the path does not change.
    expect(page.host.device.exitApp.calls).toHaveLength(1);
    expect(page.history.location.pathname).toBe('/kelvara-apps');
    page.unmountAndExpectNothingLeft();
  });
});
