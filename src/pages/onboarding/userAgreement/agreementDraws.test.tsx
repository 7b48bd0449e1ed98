/*
 * Guards the agreement page against needless draws by counting calls of its view while device
 * details change in the store. The view is replaced by a counting wrapper around the real one, and
 * the count at rest is compared with the count after the updates.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { EulaContent } from '#/store';
import {
  fetchDeviceDetailsSuccess,
  fetchEulaSuccess,
  initEnrollmentSuccess,
  updateIsSMAppDisabledSuccess,
  updateIsSMAppInstalledSuccess,
} from '#/store';
import { aDevice } from '#/host/fake';
import { anEnrollmentRecord } from '#/operations/testing/anEnrollmentRecord';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { UserAgreementWithLoader } from '.';
import type { UserAgreementViewProps } from './UserAgreementView';

// The real view, each of its draws counted.
let mockDraws = 0;
// Jest hoists this call above the imports and lets the factory use outer variables only if their
// names start with "mock", so the counter's prefix must stay.
jest.mock('./UserAgreementView', () => {
  const real = jest.requireActual<{
    UserAgreementView: (props: UserAgreementViewProps) => ReactNode;
  }>('./UserAgreementView').UserAgreementView;
  return {
    UserAgreementView: (props: UserAgreementViewProps) => {
      mockDraws += 1;
      return real(props);
    },
  };
});

const agreement: EulaContent = {
  name: 'Tavrix mobile agreement',
  description: 'What Tavrix can and cannot see on your device.',
  section: [{ header: 'Tavrix can see', conditions: [{ name: 'Your device model' }] }],
};

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

it('is not drawn again when the device details change in ways it does not show', async () => {
  const page = renderPage(UserAgreementWithLoader, {
    path: '/user-agreement',
    earlierPaths: ['/welcome', '/privacy-access-can-access'],
    actions: [
      initEnrollmentSuccess(anEnrollmentRecord()),
      fetchDeviceDetailsSuccess(aDevice()),
      fetchEulaSuccess(agreement),
    ],
  });
  await page.settle();
  // Drawing up to this point is free; only draws after it count.
  const drawsAtRest = mockDraws;

  // As the agent page's checks bring them while the agreement slides away.
  act(() => {
    // Both updates leave the Afaria id alone, so the page's boolean selector returns the same
    // value.
    page.store.dispatch(updateIsSMAppInstalledSuccess(true));
    page.store.dispatch(updateIsSMAppDisabledSuccess(false));
  });

  expect(mockDraws).toBe(drawsAtRest);
});
