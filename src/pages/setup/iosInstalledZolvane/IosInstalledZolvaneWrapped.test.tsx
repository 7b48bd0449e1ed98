import { fireEvent, screen } from '@testing-library/react-native';

import { initEnrollmentSuccess } from '#/store';
import { getPlatformName } from '#/host';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { IosInstalledZolvaneWrapped } from './IosInstalledZolvaneWrapped';

// Android shows the work-profile page at this route.
const describeIos = getPlatformName() === 'ios' ? describe : describe.skip;

const MANAGED_CONFIG_URL = `${ENROLL_HOST}/enroll/managed-config`;

function showInstalledPage() {
  return renderPage(IosInstalledZolvaneWrapped, {
    path: '/installed-zolvane',
    earlierPaths: ['/welcome', '/set-up-zolvane', '/app-prompts'],
    actions: [initEnrollmentSuccess(anEnrollmentRecord())],
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

describeIos('IosInstalledZolvaneWrapped', () => {
  it('reports the managed configuration once and leads on to the core services', async () => {
    const page = showInstalledPage();
    await page.settle();
    expect(screen.getByText('Success!')).toBeTruthy();
    // The whole request list is compared, so a second report or any other call from this page
    // would fail the test.
    expect(page.backend.requests).toEqual([
      expect.objectContaining({ method: 'POST', url: MANAGED_CONFIG_URL }),
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(page.history.location.pathname).toBe('/core-services');
    page.unmountAndExpectNothingLeft();
  });

  it('leads on just the same when the report fails, without an error message', async () => {
    const page = showInstalledPage();
    // The report leaves as soon as the page mounts, so the failing answer has to be scripted
    // before `settle` lets the request finish.
    page.backend.answerWith({ status: 409, body: { error: 'Wrong status' } });
    await page.settle();
    expect(page.dispatched).toContain('MANAGED_CONFIG_RECEIVED_FAILURE');
    expect(page.store.getState().errors.error).toBeUndefined();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(page.history.location.pathname).toBe('/core-services');
  });
});
