/*
 * Pins down when the maintenance check switches maintenance on: only for a 503 answer whose JSON
 * body says MAINTENANCE. Other answers, as well as failures before or during the request, must
 * complete with maintenance off rather than reject. Each test starts with an error message in the
 * store, which shows that the message is cleared in the first case and kept when the backend
 * counts as live.
 */
import { addError } from '#/store';
import { FAKE_MAINTENANCE_URL } from '#/host/fake';
import type { FakeAnswer } from '#/backend/testing/fakeBackend';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { fetchMaintenanceStatus } from './fetchMaintenanceStatus';

afterEach(tearDownOperations);

function setUp() {
  const harness = setUpOperations();
  // Dispatched on the store itself, not through the harness's recording dispatch, so ADD_ERROR
  // does not turn up in `actionTypes`.
  harness.store.dispatch(addError('Init enrollment status not ok'));
  return harness;
}

describe('fetchMaintenanceStatus', () => {
  it('turns maintenance on for a 503 answer saying MAINTENANCE, clearing the error first', async () => {
    const { backend, run, actionTypes, store } = setUp();
    backend.answerWith({ status: 503, body: { status: 'MAINTENANCE' } });
    await run(fetchMaintenanceStatus());
    expect(backend.requests).toMatchObject([{ url: FAKE_MAINTENANCE_URL, method: 'GET' }]);
    expect(backend.lastRequest?.headers).toHaveProperty('Authorization');
    // The order matters: the error goes before maintenance comes on.
    expect(actionTypes).toEqual(['REMOVE_ERROR', 'MAINTENANCE_ON']);
    expect(store.getState().maintenance.isOn).toBe(true);
    expect(store.getState().errors.error).toBeUndefined();
  });

  it.each<[string, FakeAnswer]>([
    ['a 200 answer, even one saying MAINTENANCE', { status: 200, body: { status: 'MAINTENANCE' } }],
    ['a 500 answer', { status: 500, body: { status: 'MAINTENANCE' } }],
    ['a 503 answer with another status', { status: 503, body: { status: 'LIVE' } }],
    ['a 503 answer that is not JSON', { status: 503, body: 'Service Unavailable' }],
    ['a 503 answer without a body', { status: 503 }],
    ['a 503 answer with a list', { status: 503, body: ['MAINTENANCE'] }],
  ])('keeps the backend live for %s', async (_case, answer) => {
    const { backend, run, actionTypes, store } = setUp();
    backend.answerWith(answer);
    // Resolving is part of the check: an unreadable 503 body makes the reader throw, and the
    // operation must turn that into maintenance off.
    await expect(run(fetchMaintenanceStatus())).resolves.toEqual({ type: 'MAINTENANCE_OFF' });
    expect(actionTypes).toEqual(['MAINTENANCE_OFF']);
    expect(store.getState().errors.error).toBe('Init enrollment status not ok');
  });

  it('does not read the body of an answer other than 503', async () => {
    const { backend, run } = setUp();
    backend.answerWith({ status: 200, body: { status: 'MAINTENANCE' } });
    await run(fetchMaintenanceStatus());
    // The spy's first result is the promise that fetch returned, so awaiting it gives the same
    // response the operation saw. Its `bodyUsed` would be true had the text been read.
    const response = await backend.fetchSpy.mock.results[0].value;
    expect(response.bodyUsed).toBe(false);
  });

  // In the first two rows the check stops at the URL, so just one action is expected. In the last,
  // the request layer first reports the failed sign-in.
  it.each([
    [
      'the host gives no URL',
      (h: ReturnType<typeof setUp>) =>
        h.host.enrollEnvironment.getEnrollMaintenanceURL.rejectWith(new Error('x')),
      ['MAINTENANCE_OFF'],
    ],
    [
      'the URL is plain http to a remote host',
      (h: ReturnType<typeof setUp>) =>
        h.host.enrollEnvironment.getEnrollMaintenanceURL.resolveWith('http://backend.example/m'),
      ['MAINTENANCE_OFF'],
    ],
    [
      'no token can be had',
      (h: ReturnType<typeof setUp>) => h.host.authenticator.getToken.rejectWith(new Error('x')),
      ['AUTH_USER_FAILURE', 'MAINTENANCE_OFF'],
    ],
  ])('completes with maintenance off when %s', async (_case, script, expected) => {
    const harness = setUp();
    script(harness);
    await harness.run(fetchMaintenanceStatus());
    expect(harness.actionTypes).toEqual(expected);
  });

  it('turns maintenance off when the URL does not answer within 30000 ms', async () => {
    jest.useFakeTimers();
    const { backend, run, actionTypes } = setUp();
    backend.answerWith('never');
    // Kept unawaited, as it can settle only once the clock below has moved.
    const check = run(fetchMaintenanceStatus());
    // One millisecond short of the limit nothing may have been dispatched; the next step of 1 ms
    // reaches 30000 and ends the wait.
    await jest.advanceTimersByTimeAsync(29999);
    expect(actionTypes).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    await check;
    expect(actionTypes).toEqual(['MAINTENANCE_OFF']);
  });
});
