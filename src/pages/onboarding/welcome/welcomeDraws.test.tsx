/*
 * Swaps the welcome view's module for a wrapper that notes each draw, then presses the login
 * button and counts the draws that follow. The wrapper calls the real view, so the page behaves as
 * usual while mockDraws fills.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { RenderedPage } from '#/pages/common/testing/renderPage';
import { renderPage, tearDownPage } from '#/pages/common/testing/renderPage';

import { WelcomeScreenWrapper } from '.';
import type { WelcomeViewProps } from './WelcomeView';

// The real view, with each of its draws noted (whether the button was busy); memo'ed as the
// real one is, so that the count is the page's own.
type Draw = (props: WelcomeViewProps) => ReactNode;
/**
 * Keeps its mock prefix because Jest lifts the jest.mock call above this line and lets its factory
 * name outer variables only with that prefix.
 */
const mockDraws: boolean[] = [];
jest.mock('./WelcomeView', () => {
  const { memo } = jest.requireActual<{ memo: (draw: Draw) => Draw }>('react');
  const real = jest.requireActual<{ WelcomeView: Draw | { type: Draw } }>(
    './WelcomeView',
  ).WelcomeView;
  const draw = typeof real === 'function' ? real : real.type;
  const Drawn = (props: WelcomeViewProps) => {
    mockDraws.push(props.isAuthenticating);
    return draw(props);
  };
  return { WelcomeView: typeof real === 'function' ? Drawn : memo(Drawn) };
});

async function settleAll(page: RenderedPage) {
  for (let round = 0; round < 6; round += 1) {
    await page.settle();
  }
}

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownPage);

it('a sign-in draws the welcome view once, for the press, and not again for its answers', async () => {
  const page = renderPage(WelcomeScreenWrapper, {
    path: '/welcome',
    device: { zolvaneID: 'ZV-1' },
  });
  page.backend.answerWith({ status: 200, body: { status: 'ENROLLMENT_INITIATED' } });
  await settleAll(page);
  // Drops the draws of the start-up, so the count begins at the press.
  mockDraws.length = 0;

  fireEvent.press(screen.getByRole('button', { name: 'Employee login' }));
  await settleAll(page);

  expect(page.dispatched).toEqual(
    expect.arrayContaining(['AUTH_USER_SUCCESS', 'FETCH_DEVICE_DETAILS_SUCCESS']),
  );
  // One draw, already busy: isAuthenticating stays true as the signed-in state takes over from the
  // loading one.
  expect(mockDraws).toEqual([true]);
});
