import type { EnrollmentPollStatus } from '#/store';
import { aDevice } from '#/host/fake';
import {
  anEnrollmentRecord,
  aServiceLink,
  ENROLL_HOST,
} from '#/operations/testing/anEnrollmentRecord';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import {
  checkEnrollmentStatus,
  checkEnrollmentStatusPause,
  checkEnrollmentStatusStop,
  pollingCounters,
  resetEnrollmentStatusPoll,
} from '.';

const STATUS_URL = `${ENROLL_HOST}/enroll/ios/status`;
/**
 * Has to equal the poll's own gap between attempts; the test that stops at 4999 ms and then adds 1
 * ms pins it down.
 */
const INTERVAL = 5000;
const NOT_ENROLLED = { status: 200, body: { enrolled: false } };
const ENROLLED = { status: 200, body: { enrolled: true } };

beforeEach(() => {
  // Real microtasks, so that response bodies are read while the clock stands still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  // Without this reset a leftover URL count would shift the try at which the next test sees its
  // warning.
  resetEnrollmentStatusPoll();
  tearDownOperations();
});

/** Runs the attempt due now and then `count` more, one interval apart. */
const runAttempts = (count: number) => jest.advanceTimersByTimeAsync(count * INTERVAL);
/**
 * Lets work that is already due finish without reaching the next attempt.
 */
const settleNow = () => jest.advanceTimersByTimeAsync(0);

function setUpPoll() {
  const harness = setUpOperations();
  const { store, backend, host, actionTypes } = harness;
  // The standing answer; answers queued with `answerOnceWith` are used up before it.
  backend.answerWith(NOT_ENROLLED);

  // The callback below reads both variables at the time of the device read, so a test can change
  // the device while the poll is running.
  let zolvaneID: string | undefined;
  let isDeviceReadFailing = false;
  host.device.getDeviceDetails.answerWith(() => {
    if (isDeviceReadFailing) {
      throw new Error('device busy');
    }
    return aDevice({ zolvaneID });
  });

  // Every status the attempts raise, in order, including one raised again.
  const raised: Array<EnrollmentPollStatus | undefined> = [];
  // Looks at the last action rather than comparing statuses, since a status raised twice in a row
  // would leave the state looking unchanged. This relies on the harness recording an action before
  // subscribers are told of it.
  store.subscribe(() => {
    if (actionTypes[actionTypes.length - 1] === 'CHECK_ENROLLMENT_STATUS_CHANGE') {
      raised.push(store.getState().enrollment.enrollment.status);
    }
  });

  /** A call of the poll, with how it ended so far. */
  const start = () => harness.runTracked(checkEnrollmentStatus());

  return {
    ...harness,
    raised,
    start,
    poll: () => store.getState().enrollment.enrollment,
    // Compares the full URL, so requests to other addresses do not count as tries.
    urlTries: () => backend.requests.filter((request) => request.url === STATUS_URL).length,
    deviceReads: () => actionTypes.filter((type) => type === 'FETCH_DEVICE_DETAILS_REQUEST').length,
    scheduled: () => host.backgroundTimer.pendingCount,
    giveZolvaneId: (id: string) => {
      zolvaneID = id;
    },
    failDeviceReads: (isFailing: boolean) => {
      isDeviceReadFailing = isFailing;
    },
  };
}

describe('checkEnrollmentStatus', () => {
  it('warns at the 9th answer, waits for config when enrolled at the 10th, then reads only the device', async () => {
    const poll = setUpPoll();
    // Nine queued refusals followed by a standing "enrolled" make the 10th answer the first
    // positive one.
    for (let answer = 0; answer < 9; answer += 1) {
      poll.backend.answerOnceWith(NOT_ENROLLED);
    }
    poll.backend.answerWith(ENROLLED);
    const call = poll.start();
    expect(poll.actionTypes.slice(0, 2)).toEqual([
      'REMOVE_ERROR',
      'CHECK_ENROLLMENT_STATUS_REQUEST',
    ]);
    expect(poll.poll()).toMatchObject({ isLoading: true, isEnrolled: false });

    // The first attempt runs at once, so 7 intervals give 8 tries, one short of the warning.
    await runAttempts(7);
    expect(poll.urlTries()).toBe(8);
    expect(poll.raised).toEqual([]);
    await runAttempts(1);
    expect(poll.raised).toEqual(['ENROLLMENT_WARNING']);
    expect(poll.deviceReads()).toBe(0);

    // The 10th attempt does two things: its answer raises the new status, and the same attempt
    // goes on to the first device read.
    await runAttempts(1);
    expect(poll.raised).toEqual(['ENROLLMENT_WARNING', 'WAITING_FOR_CONFIG']);
    expect(poll.deviceReads()).toBe(1);
    expect(poll.backend.lastRequest).toMatchObject({ method: 'GET', url: STATUS_URL });

    // Three more attempts leave the URL count at 10 and bring the device reads from 1 to 4.
    await runAttempts(3);
    expect(poll.urlTries()).toBe(10);
    expect(poll.deviceReads()).toBe(4);
    expect(call.outcome).toBe('pending');

    poll.giveZolvaneId('zolvane-7');
    // This is attempt 14: 10 asked the URL, the last of them also reading the device, and 4 read
    // the device only.
    await runAttempts(1);
    await expect(call.promise).resolves.toEqual({ type: 'CHECK_ENROLLMENT_STATUS_SUCCESS' });
    expect(poll.poll()).toEqual({
      isLoading: false,
      isEnrolled: true,
      status: 'WAITING_FOR_CONFIG',
    });
    expect(poll.scheduled()).toBe(0);
    // The counters are kept for a later call.
    expect(pollingCounters).toMatchObject({ numberOfTries: 14, isSuccessFromUrl: true });
  });

  it('completes at the first attempt for a device already enrolled', async () => {
    const poll = setUpPoll();
    poll.backend.answerWith(ENROLLED);
    poll.giveZolvaneId('zolvane-7');
    const call = poll.start();
    await settleNow();
    expect(call.outcome).toBe('completed');
    // The order matters: the status changes before the device is read, and the second
    // `REMOVE_ERROR` belongs to that read.
    expect(poll.actionTypes).toEqual([
      'REMOVE_ERROR',
      'CHECK_ENROLLMENT_STATUS_REQUEST',
      'CHECK_ENROLLMENT_STATUS_CHANGE',
      'REMOVE_ERROR',
      'FETCH_DEVICE_DETAILS_REQUEST',
      'FETCH_DEVICE_DETAILS_SUCCESS',
      'CHECK_ENROLLMENT_STATUS_SUCCESS',
    ]);
    expect(poll.scheduled()).toBe(0);
  });

  it.each([
    ['404 at the first try', 404, 1, []],
    ['500 at the third try', 500, 3, []],
    ['201 at the ninth try, after its warning', 201, 9, ['ENROLLMENT_WARNING']],
  ])('ends the poll on %s, with nothing scheduled', async (_case, status, atTry, raised) => {
    const poll = setUpPoll();
    for (let answer = 1; answer < atTry; answer += 1) {
      poll.backend.answerOnceWith(NOT_ENROLLED);
    }
    // The body claims enrollment in each case, which shows that the status code decides: even a
    // 201 ends the poll.
    poll.backend.answerOnceWith({ status, body: { enrolled: true } });
    const call = poll.start();

    // One interval fewer than the try number, because the first try needs none: the ninth try
    // comes after 8 intervals.
    await runAttempts(atTry - 1);
    expect(call.outcome).toBe('Check enrollment status failure');
    expect(poll.raised).toEqual(raised);
    expect(poll.actionTypes.slice(-2)).toEqual(['ADD_ERROR', 'CHECK_ENROLLMENT_STATUS_FAILURE']);
    expect(poll.store.getState().errors.error).toBe('Check enrollment status failure');
    // Failure also clears the status shown, so the warning raised in the 201 case is gone again.
    expect(poll.poll()).toEqual({ isLoading: false, isEnrolled: false, status: undefined });
    expect(pollingCounters).toMatchObject({ numberOfTries: 0, numberOfUrlTriesWithoutPause: 0 });
    expect(poll.scheduled()).toBe(0);

    // Ten further intervals would reveal an attempt that had survived the failure.
    await runAttempts(10);
    expect(poll.urlTries()).toBe(atTry);
  });

  it.each([
    [
      'times out',
      30000,
      (poll: ReturnType<typeof setUpPoll>) => poll.backend.answerOnceWith('never'),
    ],
    [
      'gets no token',
      10000,
      (poll: ReturnType<typeof setUpPoll>) =>
        poll.host.authenticator.getToken.resolveOnceWith('late-token', 11000),
    ],
  ])(
    'raises nothing for a 9th try that %s, nor for the 10th',
    async (_case, failsAfterMs, fail) => {
      const poll = setUpPoll();
      const call = poll.start();
      // Eight tries are now done, so the fault set up next hits exactly the ninth.
      await runAttempts(7);
      fail(poll);
      await runAttempts(1);
      await jest.advanceTimersByTimeAsync(failsAfterMs);
      // The failed try is counted although no answer came, and the poll carries on.
      expect(pollingCounters.numberOfUrlTriesWithoutPause).toBe(9);
      // The 10th try is answered normally but raises nothing: a warning missed at count 9 is not
      // made up for later.
      await runAttempts(1);
      expect(pollingCounters.numberOfUrlTriesWithoutPause).toBe(10);
      expect(poll.raised).toEqual([]);
      expect(call.outcome).toBe('pending');
      expect(poll.scheduled()).toBe(1);
    },
  );

  it('raises "ENROLLMENT_INFO" at the 36th device read and keeps reading until the Zolvane id comes', async () => {
    const poll = setUpPoll();
    poll.backend.answerWith(ENROLLED);
    const call = poll.start();
    await settleNow();
    // One read at the start plus 34 intervals makes 35 reads, the last count before the notice.
    await runAttempts(34);
    expect(poll.deviceReads()).toBe(35);
    expect(poll.raised).toEqual(['WAITING_FOR_CONFIG']);

    await runAttempts(1);
    expect(poll.raised).toEqual(['WAITING_FOR_CONFIG', 'ENROLLMENT_INFO']);
    expect(poll.poll()).toMatchObject({ isLoading: true, status: 'ENROLLMENT_INFO' });

    // The notice does not end the poll; a later read that finds the id still completes the call.
    poll.giveZolvaneId('zolvane-7');
    await runAttempts(1);
    expect(call.outcome).toBe('completed');
    expect(poll.raised).toEqual(['WAITING_FOR_CONFIG', 'ENROLLMENT_INFO']);
    expect(poll.urlTries()).toBe(1);
  });

  it('goes on after a failed device read, whose error the next read clears', async () => {
    const poll = setUpPoll();
    poll.backend.answerWith(ENROLLED);
    const call = poll.start();
    await settleNow();
    // A failing device read shows its error in the store but neither rejects the call nor stops
    // the scheduling.
    poll.failDeviceReads(true);
    await runAttempts(1);
    expect(poll.store.getState().errors.error).toBe('Device details call failure');
    expect(poll.scheduled()).toBe(1);

    poll.failDeviceReads(false);
    poll.giveZolvaneId('zolvane-7');
    await runAttempts(1);
    expect(call.outcome).toBe('completed');
    expect(poll.store.getState().errors.error).toBeUndefined();
  });

  it.each([
    ['without a JSON body', { status: 200, body: '<html>' }],
    ['with a body that is not a record', { status: 200, body: 'true' }],
    ['with enrolled false-like', { status: 200, body: { enrolled: 0 } }],
  ])('tries again 5000 ms after an answer %s', async (_case, answer) => {
    const poll = setUpPoll();
    poll.backend.answerOnceWith(answer);
    poll.backend.answerWith(ENROLLED);
    poll.giveZolvaneId('zolvane-7');
    const call = poll.start();
    await jest.advanceTimersByTimeAsync(INTERVAL - 1);
    expect(poll.urlTries()).toBe(1);
    // An unusable answer must not be taken as "enrolled", so the device stays unread and the URL
    // is asked again.
    expect(poll.deviceReads()).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(call.outcome).toBe('completed');
  });

  it('shares one run between calls: both complete and only one attempt is ever scheduled', async () => {
    const poll = setUpPoll();
    const first = poll.start();
    await runAttempts(2);
    const second = poll.start();
    await settleNow();
    // Three tries come from the first call (one at once, two by interval), and the second call
    // adds its own immediate one, making 4. The single pending timer shows that the second call
    // did not start a parallel chain.
    expect(pollingCounters.numberOfTries).toBe(4);
    expect(poll.scheduled()).toBe(1);

    poll.backend.answerWith(ENROLLED);
    poll.giveZolvaneId('zolvane-7');
    await runAttempts(1);
    expect([first.outcome, second.outcome]).toEqual(['completed', 'completed']);
    expect(poll.scheduled()).toBe(0);
  });

  it('fails by its failure step once the attempts allowed are used up', async () => {
    const poll = setUpPoll();
    const call = poll.start();
    await settleNow();
    // The limit is far too high to reach by running attempts, so the counter is placed just below
    // it and one more attempt ends the poll.
    pollingCounters.numberOfTries = Number.MAX_SAFE_INTEGER - 1;
    await runAttempts(1);
    expect(call.outcome).toBe('Check enrollment status failure');
    expect(poll.actionTypes.slice(-2)).toEqual(['ADD_ERROR', 'CHECK_ENROLLMENT_STATUS_FAILURE']);
    expect(poll.scheduled()).toBe(0);
  });

  it('fails at once, dispatching nothing, without a status URL in the record', async () => {
    const harness = setUpOperations({
      record: anEnrollmentRecord({ links: { services: [aServiceLink({ paths: {} })] } }),
    });
    await expect(harness.run(checkEnrollmentStatus())).rejects.toThrow(
      'Required path of the url does not exist',
    );
    // The URL is looked up before the first dispatch, so a record without it leaves the store
    // untouched.
    expect(harness.actionTypes).toEqual([]);
    expect(harness.host.backgroundTimer.pendingCount).toBe(0);
  });
});

describe('checkEnrollmentStatusPause', () => {
  // Pausing drops the count to the last threshold reached: below 9 it becomes 0, from 9 to 17 it
  // becomes 9, and from 18 on it stays. A resumed poll therefore needs nine fresh tries to reach
  // the next message.
  it.each([
    [0, 0],
    [5, 0],
    [8, 0],
    [9, 9],
    [12, 9],
    [17, 9],
    [18, 18],
    [25, 25],
  ])('holds a URL count of %i back to %i', async (count, heldBack) => {
    const { run, actionTypes } = setUpOperations();
    pollingCounters.numberOfUrlTriesWithoutPause = count;
    await run(checkEnrollmentStatusPause(false));
    expect(pollingCounters.numberOfUrlTriesWithoutPause).toBe(heldBack);
    expect(actionTypes).toEqual(['CHECK_ENROLLMENT_STATUS_PAUSE']);
  });

  // Paused at 12, the count falls to 9 and nine more tries reach 18, the danger. Paused at 5, it
  // falls to 0 and nine tries reach 9, the warning.
  it.each([
    { pausedAt: 12, raisedBefore: ['ENROLLMENT_WARNING'], next: 'ENROLLMENT_DANGER' },
    { pausedAt: 5, raisedBefore: [], next: 'ENROLLMENT_WARNING' },
  ])(
    'after a pause at URL count $pausedAt, the resumed poll raises $next at its 9th try',
    async ({ pausedAt, raisedBefore, next }) => {
      const poll = setUpPoll();
      const first = poll.start();
      await runAttempts(pausedAt - 1);
      expect(poll.raised).toEqual(raisedBefore);

      // With the flag set, the pause also removes the scheduled attempt and rejects the waiting
      // call, so callers have to expect that rejection.
      await poll.run(checkEnrollmentStatusPause(true));
      expect(poll.scheduled()).toBe(0);
      await expect(first.promise).rejects.toThrow('Check enrollment status paused');
      // The status shown stays.
      expect(poll.poll().status).toBe(raisedBefore[0]);
      await runAttempts(20);
      expect(poll.urlTries()).toBe(pausedAt);

      const resumed = poll.start();
      // Eight tries after resuming, the count stands at 17 or 8, still one short of the next
      // message.
      await runAttempts(7);
      expect(poll.raised).toEqual(raisedBefore);
      await runAttempts(1);
      expect(poll.raised).toEqual([...raisedBefore, next]);
      expect(poll.urlTries()).toBe(pausedAt + 9);
      expect(resumed.outcome).toBe('pending');
    },
  );

  it('raises nothing more after a pause past the danger', async () => {
    const poll = setUpPoll();
    poll.start();
    // Twenty tries are past 18, so the pause keeps the count. The 31 tries after resuming only
    // move it further up, and no threshold is met again.
    await runAttempts(19);
    await poll.run(checkEnrollmentStatusPause(true));
    poll.start();
    await runAttempts(30);
    expect(poll.raised).toEqual(['ENROLLMENT_WARNING', 'ENROLLMENT_DANGER']);
  });

  it('leaves the scheduled attempt in place without the flag', async () => {
    const poll = setUpPoll();
    const call = poll.start();
    await runAttempts(2);
    // Without the flag only the count is held back, here from 3 to 0; the timer and the waiting
    // call are left alone.
    await poll.run(checkEnrollmentStatusPause(false));
    expect(poll.scheduled()).toBe(1);
    await runAttempts(1);
    expect(poll.urlTries()).toBe(4);
    expect(call.outcome).toBe('pending');
  });

  it('lets an attempt under way go on and schedule the next one', async () => {
    const poll = setUpPoll();
    // The delay keeps the first attempt waiting for its answer while the pause arrives.
    poll.backend.answerOnceWith({ ...NOT_ENROLLED, delayMs: 1000 });
    const call = poll.start();
    await settleNow();
    await poll.run(checkEnrollmentStatusPause(true));
    expect(call.outcome).toBe('pending');

    // Once the answer is in, the attempt schedules its successor in spite of the pause, so a pause
    // alone does not end a run that is in the middle of a request.
    await jest.advanceTimersByTimeAsync(1000);
    expect(poll.scheduled()).toBe(1);
    poll.backend.answerWith(ENROLLED);
    poll.giveZolvaneId('zolvane-7');
    await runAttempts(1);
    expect(call.outcome).toBe('completed');
  });
});

describe('checkEnrollmentStatusStop', () => {
  it('resets the counters and the status, but the scheduled attempt still runs', async () => {
    const poll = setUpPoll();
    const call = poll.start();
    await runAttempts(8);
    expect(poll.poll().status).toBe('ENROLLMENT_WARNING');

    await poll.run(checkEnrollmentStatusStop());
    expect(poll.actionTypes[poll.actionTypes.length - 1]).toBe('CHECK_ENROLLMENT_STATUS_STOP');
    expect(poll.poll()).toEqual({ isLoading: false, isEnrolled: false, status: undefined });
    expect(pollingCounters).toEqual({
      numberOfTries: 0,
      numberOfUrlTriesWithoutPause: 0,
      numberOfDeviceTries: 0,
      isSuccessFromUrl: false,
      zolvanePollingTimeout: undefined,
    });
    // Stopping clears the counters but not the timer; only a pause with the flag removes a
    // scheduled attempt.
    expect(poll.scheduled()).toBe(1);

    await runAttempts(1);
    // The tenth request overall is counted as the first, because the stop had set the counters
    // back to zero before it ran.
    expect(poll.urlTries()).toBe(10);
    expect(pollingCounters).toMatchObject({ numberOfTries: 1, numberOfUrlTriesWithoutPause: 1 });
    expect(call.outcome).toBe('pending');
  });

  it.each([
    ['not enrolled yet', NOT_ENROLLED],
    ['a 500', { status: 500, body: {} }],
  ])(
    'after a pause with the flag, an attempt under way that brings %s schedules nothing and raises no failure',
    async (_case, answer) => {
      const poll = setUpPoll();
      poll.backend.answerOnceWith({ ...answer, delayMs: 1000 });
      const call = poll.start();
      await settleNow();
      // Pause and stop together end a run in mid-request, which the pause alone does not. Both
      // must arrive before the delayed answer does.
      await poll.run(checkEnrollmentStatusPause(true));
      await poll.run(checkEnrollmentStatusStop());

      await jest.advanceTimersByTimeAsync(1000);
      // The call ends as paused even when the late answer is a 500, so no error message reaches
      // the user.
      expect(call.outcome).toBe('Check enrollment status paused');
      expect(poll.scheduled()).toBe(0);
      expect(poll.store.getState().errors.error).toBeUndefined();
      await runAttempts(10);
      expect(poll.urlTries()).toBe(1);
    },
  );

  it('lets a new call after such a stop run its attempts as usual', async () => {
    const poll = setUpPoll();
    poll.backend.answerOnceWith({ ...NOT_ENROLLED, delayMs: 1000 });
    poll.start();
    await settleNow();
    await poll.run(checkEnrollmentStatusPause(true));
    await poll.run(checkEnrollmentStatusStop());
    // The new call starts while the old attempt still waits for its answer, which arrives 1000 ms
    // later, during the new run.
    const call = poll.start();

    await runAttempts(2);
    // A single pending attempt shows that the late answer of the stopped run neither added a
    // second chain nor ended the new one.
    expect(poll.scheduled()).toBe(1);
    poll.backend.answerWith(ENROLLED);
    poll.giveZolvaneId('zolvane-9');
    await runAttempts(1);
    expect(call.outcome).toBe('completed');
  });
});
