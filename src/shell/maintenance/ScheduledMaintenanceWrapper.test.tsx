/*
 * Drives the maintenance re-check through the whole rendered root, with fake timers and a fake
 * backend, and counts the requests to the maintenance URL to see when checks run. Each case starts
 * on /getting-started with maintenance already on, moves the clock by whole periods and then reads
 * the screen and the count. The clock is faked before the root is rendered, so the polling timer
 * runs on it.
 */
import { act, screen } from '@testing-library/react-native';

import { maintenanceOn } from '#/store';
import { FAKE_MAINTENANCE_URL } from '#/host/fake';
import { requestTiming } from '#/backend';
import {
  LIVE_ANSWER,
  MAINTENANCE_ANSWER,
  probes,
  renderRoot,
  tearDownRoot,
} from '#/shell/testing/renderRoot';

const maintenanceChecks = (backend: { requests: { url: string }[] }) =>
  backend.requests.filter((request) => request.url === FAKE_MAINTENANCE_URL).length;
// The re-check period the page is held to.
const RECHECK_MS = 5000;
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(tearDownRoot);

function maintenancePage() {
  const root = renderRoot({ path: '/getting-started', actions: [maintenanceOn()] });
  root.backend.answerWith(MAINTENANCE_ANSWER);
  return root;
}

describe('ScheduledMaintenanceWrapper', () => {
  it('checks again first 5000 ms after it is shown, then every 5000 ms', async () => {
    const { backend } = maintenancePage();
    expect(screen.getByText(/We're currently improving the speed and reliability/)).toBeTruthy();
    // At 4999 ms there must be no check yet; the single millisecond after it brings the first.
    await advance(RECHECK_MS - 1);
    expect(maintenanceChecks(backend)).toBe(0);
    await advance(1);
    expect(maintenanceChecks(backend)).toBe(1);
    await advance(RECHECK_MS);
    await advance(RECHECK_MS);
    expect(maintenanceChecks(backend)).toBe(3);
    expect(screen.getByText('App Maintenance')).toBeTruthy();
  });

  it.each([
    ['maintenance ends', LIVE_ANSWER, 0],
    // Without an answer a check fails only when its request times out.
    ['a check fails', new Error('Network request failed'), requestTiming.defaultRequestTimeout],
  ])('goes away with its timer when %s, bringing the page back', async (_, answer, waitMs) => {
    const { backend } = maintenancePage();
    await advance(RECHECK_MS);
    backend.answerWith(answer);
    await advance(RECHECK_MS + waitMs);
    expect(screen.queryByText('App Maintenance')).toBeNull();
    expect(screen.getByText('/getting-started')).toBeTruthy();
    // One creation and no removal: the page was not drawn beneath the maintenance page, only after
    // it.
    expect(probes.lifecycle).toEqual(['+/getting-started']);

    const checksMade = maintenanceChecks(backend);
    // A timer still running would add three checks here.
    await advance(RECHECK_MS * 3);
    expect(maintenanceChecks(backend)).toBe(checksMade);
  });
});
