/*
 * Checks that mounting the component opens the store's pages and unmounting closes them, by
 * reading the calls recorded on the fake host's browser. The address comes from the enrollment
 * record put in the store first, so the cases without one alter that record's services. There the
 * sign is a logged warning rather than an error in the store.
 */
import { act } from '@testing-library/react-native';

import {
  anEnrollmentRecord,
  defaultServiceLinks,
  MWS_HOST,
} from '../../../operations/testing/anEnrollmentRecord';
import { initEnrollmentSuccess } from '../../../store';
import { renderPage, tearDownPage } from '../../common/testing/renderPage';
import { StoreAppsHandoff } from './StoreAppsHandoff';

afterEach(tearDownPage);

describe('StoreAppsHandoff', () => {
  it('opens the store pages once on entering, not again on a second push, and closes them once on leaving', async () => {
    const page = renderPage(StoreAppsHandoff, {
      path: '/kelvara-apps',
      earlierPaths: ['/feedback'],
      actions: [initEnrollmentSuccess(anEnrollmentRecord())],
    });
    await page.settle();
    expect(page.host.browser.openKelvaraApps.calls).toEqual([[`${MWS_HOST}/apps`]]);

    // A push of the same path leaves the component mounted, so its effect must not run again.
    act(() => page.history.push('/kelvara-apps'));
    await page.settle();
    expect(page.host.browser.openKelvaraApps.calls).toHaveLength(1);
    expect(page.host.browser.closeKelvaraApps.calls).toHaveLength(0);

    page.unmount();
    await page.settle();
    // One call with an empty argument list.
    expect(page.host.browser.closeKelvaraApps.calls).toEqual([[]]);
    expect(page.host.browser.openKelvaraApps.calls).toHaveLength(1);
  });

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
    // The missing address is caught inside the thunk, so the root gets no error to act on.
    expect(page.log.some((line) => line.level === 'warn')).toBe(true);
    expect(page.store.getState().errors.error).toBeUndefined();
    page.unmountAndExpectNothingLeft();
  });
});
