/*
 * Runs completeAndroidEnrollment against a fake backend under a fake clock and checks which calls
 * go out, in what order and when. setUpCompletion starts the operation without awaiting it; each
 * test then moves the clock and reads the requests sent so far and the outcome of the tracked
 * call. The cases cover the choice by enrollment status, the wait between tries, and the limit of
 * three tries.
 */
import type { KnownEnrollmentStatus } from '#/store';
import type { Reply } from '#/backend/testing/fakeBackend';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { completeAndroidEnrollment } from './completeAndroidEnrollment';

const COMPLETE = `POST ${ENROLL_HOST}/enroll/complete`;
const REPORT = `POST ${ENROLL_HOST}/enroll/android/success`;

beforeEach(() => {
  // These three stay real so that work queued through them still runs while the clock stands
  // still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(tearDownOperations);

function setUpCompletion(status: KnownEnrollmentStatus, answers: Reply[]) {
  const harness = setUpOperations({ record: anEnrollmentRecord({ status }) });
  // This is the standing answer, used once the one-off answers below have run out.
  harness.backend.answerWith({ status: 200, body: {} });
  answers.forEach((answer) => harness.backend.answerOnceWith(answer));
  const call = harness.runTracked(completeAndroidEnrollment());
  // A function, so that each call reads the requests sent up to that moment.
  const sent = () => harness.backend.requests.map(({ method, url }) => `${method} ${url}`);
  return { ...harness, call, sent };
}

describe('completeAndroidEnrollment', () => {
  it.each([
    { status: 'CORE_SERVICE_SELECTED', sent: [COMPLETE] },
    { status: 'ENROLLMENT_SUCCESSFUL', sent: [COMPLETE] },
    { status: 'ENROLLMENT_INITIATED', sent: [REPORT, COMPLETE] },
    { status: 'ENROLLMENT_UNSUCCESSFUL', sent: [REPORT, COMPLETE] },
  ] as const)('at $status sends $sent', async ({ status, sent }) => {
    const completion = setUpCompletion(status, []);
    // Moving the clock by nothing still lets the pending promises settle, enough for a run without
    // retries.
    await jest.advanceTimersByTimeAsync(0);
    expect(completion.sent()).toEqual(sent);
    expect(completion.call.outcome).toBe('completed');
    expect(completion.host.backgroundTimer.pendingCount).toBe(0);
  });

  it('tries again 5000 ms after a lost answer, on the background timer, and stops once it lands', async () => {
    const completion = setUpCompletion('CORE_SERVICE_SELECTED', [{ status: 500 }]);
    await jest.advanceTimersByTimeAsync(0);
    expect(completion.sent()).toEqual([COMPLETE]);
    expect(completion.host.backgroundTimer.pendingCount).toBe(1);

    await jest.advanceTimersByTimeAsync(4999);
    expect(completion.sent()).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(completion.sent()).toEqual([COMPLETE, COMPLETE]);
    expect(completion.call.outcome).toBe('completed');
    expect(completion.host.backgroundTimer.pendingCount).toBe(0);
    expect(completion.store.getState().errors.error).toBeUndefined();
  });

  it('reports the work profile only until it has landed', async () => {
    // The first report fails at 30000 ms. At 35000 ms the second lands, but its completion gets
    // the 500. At 40000 ms the third try skips the report and completes. Both calls share the same
    // three tries.
    const completion = setUpCompletion('ENROLLMENT_INITIATED', [
      new TypeError('Network request failed'),
      { status: 200, body: {} },
      { status: 500 },
    ]);
    // A dropped connection fails when the request's 30000 ms are up.
    await jest.advanceTimersByTimeAsync(30000 + 2 * 5000);
    expect(completion.sent()).toEqual([REPORT, REPORT, COMPLETE, COMPLETE]);
    expect(completion.call.outcome).toBe('completed');
  });

  it('gives up quietly after the third try, leaving nothing behind', async () => {
    const completion = setUpCompletion('CORE_SERVICE_SELECTED', [
      { status: 500 },
      { status: 500 },
      { status: 500 },
    ]);
    // The third try falls at 10000 ms; the much longer wait shows that no fourth follows.
    await jest.advanceTimersByTimeAsync(10 * 5000);
    expect(completion.sent()).toEqual([COMPLETE, COMPLETE, COMPLETE]);
    expect(completion.call.outcome).toBe('Complete enrollment failed');
    expect(completion.host.backgroundTimer.pendingCount).toBe(0);
    expect(completion.store.getState().errors.error).toBeUndefined();
  });
});
