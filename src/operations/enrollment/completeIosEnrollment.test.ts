/*
 * Runs completeIosEnrollment against a fake backend under a fake clock and checks how many
 * completion calls go out and how the run ends. One table covers success at once, success on the
 * second try and giving up after the third. Each case walks the same timeline, so a case that
 * lands early also shows that nothing more is sent.
 */
import type { Reply } from '#/backend/testing/fakeBackend';
import { anEnrollmentRecord, ENROLL_HOST } from '#/operations/testing/anEnrollmentRecord';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { completeIosEnrollment } from './completeIosEnrollment';

const COMPLETE = `POST ${ENROLL_HOST}/enroll/complete`;

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(tearDownOperations);

function setUpCompletion(answers: Reply[]) {
  const harness = setUpOperations({
    record: anEnrollmentRecord({ status: 'CORE_SERVICE_SELECTED' }),
  });
  // Answers the calls left over once the one-off answers are used up.
  harness.backend.answerWith({ status: 200, body: {} });
  answers.forEach((answer) => harness.backend.answerOnceWith(answer));
  const call = harness.runTracked(completeIosEnrollment());
  const sent = () => harness.backend.requests.map(({ method, url }) => `${method} ${url}`);
  return { ...harness, call, sent };
}

describe('completeIosEnrollment', () => {
  it.each([
    { name: 'lands at once', answers: [], sent: 1, outcome: 'completed' },
    {
      name: 'tries again 5000 ms after a lost answer',
      answers: [{ status: 500 }],
      sent: 2,
      outcome: 'completed',
    },
    {
      name: 'gives up quietly after the third try',
      answers: [{ status: 500 }, { status: 500 }, { status: 500 }],
      sent: 3,
      outcome: 'Complete enrollment failed',
    },
  ])('$name', async ({ answers, sent, outcome }) => {
    const completion = setUpCompletion(answers);
    await jest.advanceTimersByTimeAsync(0);
    expect(completion.sent()).toEqual([COMPLETE]);
    // One millisecond short of the retry delay, so there is still a single call even when the
    // first failed.
    await jest.advanceTimersByTimeAsync(4999);
    expect(completion.sent()).toHaveLength(1);
    // This brings the clock to 10000 ms: a second try falls at 5000 ms and a third at 10000 ms.
    await jest.advanceTimersByTimeAsync(1 + 5000);
    expect(completion.sent()).toEqual(Array(sent).fill(COMPLETE));
    expect(completion.call.outcome).toBe(outcome);
    expect(completion.host.backgroundTimer.pendingCount).toBe(0);
    expect(completion.store.getState().errors.error).toBeUndefined();
  });
});
