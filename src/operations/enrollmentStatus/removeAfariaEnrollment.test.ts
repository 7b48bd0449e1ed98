/*
 * Drives the Afaria removal against a fake backend and a fake device, checking its requests, the
 * order of its actions and what it leaves on the background timer. setUpRemoval gives tests
 * switches for what the next device read answers, and the tests move through the wait by advancing
 * Jest's clock. A removal the backend accepts sends one DELETE and then reads the device at 0,
 * 5000 and 10000 ms, and so on, until the Afaria id is missing. A refused request ends the call
 * before any device read.
 */
import { aDevice } from '#/host/fake';
import {
  anEnrollmentRecord,
  aServiceLink,
  ENROLL_HOST,
} from '#/operations/testing/anEnrollmentRecord';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { removeAfariaEnrollment } from '.';

const UNENROLL_URL = `${ENROLL_HOST}/enroll/afaria`;
/**
 * Must match enrollmentTiming.afariaUnenrollRequestInterval, or the advances below no longer land
 * on the re-reads.
 */
const INTERVAL = 5000;
/**
 * The actions of one good re-read. REMOVE_ERROR belongs to the device read itself, so it comes
 * again with every group.
 */
const RE_READ = ['REMOVE_ERROR', 'FETCH_DEVICE_DETAILS_REQUEST', 'FETCH_DEVICE_DETAILS_SUCCESS'];
const REQUEST = ['REMOVE_ERROR', 'REMOVE_AFARIA_ENROLLMENT_REQUEST'];
const FAILURE = ['ADD_ERROR', 'REMOVE_AFARIA_ENROLLMENT_FAILURE'];

// The 5000 ms waits pass only when a test advances the clock. The three functions left real run
// their callbacks without an advance.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(tearDownOperations);

/**
 * Starts with a device that still carries an Afaria id, so a removal keeps waiting until a test
 * changes that.
 */
function setUpRemoval() {
  const harness = setUpOperations();
  let afariaID: string | undefined = 'afaria-1';
  let isDeviceReadFailing = false;
  // The callback runs anew for each device read, so a switch flipped between two advances takes
  // effect at the next re-read.
  harness.host.device.getDeviceDetails.answerWith(() => {
    if (isDeviceReadFailing) {
      throw new Error('device busy');
    }
    return aDevice({ afariaID });
  });

  const start = () => harness.runTracked(removeAfariaEnrollment());

  return {
    ...harness,
    start,
    reReads: () =>
      harness.actionTypes.filter((type) => type === 'FETCH_DEVICE_DETAILS_REQUEST').length,
    setAfariaId: (id: string | undefined) => {
      afariaID = id;
    },
    failDeviceReads: (isFailing: boolean) => {
      isDeviceReadFailing = isFailing;
    },
  };
}

describe('removeAfariaEnrollment', () => {
  // 404 is not an ok status, but the removal treats it as nothing left to remove and goes on to
  // the re-reads like 200 and 204.
  it.each([200, 204, 404])(
    'after a %i answer, re-reads the device every 5000 ms until the Afaria id is gone',
    async (status) => {
      const removal = setUpRemoval();
      removal.backend.answerWith({ status });
      const call = removal.start();
      // Advancing by 0 ms lets the DELETE and the first re-read finish without reaching the first
      // 5000 ms wait.
      await jest.advanceTimersByTimeAsync(0);
      expect(removal.backend.requests).toEqual([
        expect.objectContaining({ method: 'DELETE', url: UNENROLL_URL }),
      ]);
      expect(removal.backend.lastRequest?.body).toBeUndefined();
      expect(removal.backend.lastRequest?.headers['X-AFARIA-ID']).toBe('afaria-1');
      expect(removal.reReads()).toBe(1);

      await jest.advanceTimersByTimeAsync(INTERVAL);
      expect(removal.reReads()).toBe(2);
      expect(call.outcome).toBe('pending');

      removal.setAfariaId('');
      // At 9999 ms the call still waits, although the id changed just after the read at 5000 ms.
      // Only the read at 10000 ms notices it.
      await jest.advanceTimersByTimeAsync(INTERVAL - 1);
      expect(call.outcome).toBe('pending');
      await jest.advanceTimersByTimeAsync(1);
      await expect(call.promise).resolves.toEqual({ type: 'REMOVE_AFARIA_ENROLLMENT_SUCCESS' });
      expect(removal.actionTypes).toEqual([
        ...REQUEST,
        ...RE_READ,
        ...RE_READ,
        ...RE_READ,
        'REMOVE_AFARIA_ENROLLMENT_SUCCESS',
      ]);
      // Waiting repeats the device read, not the DELETE.
      expect(removal.backend.requests).toHaveLength(1);
      expect(removal.host.backgroundTimer.pendingCount).toBe(0);
    },
  );

  it('succeeds at once when the first re-read has no Afaria id', async () => {
    const removal = setUpRemoval();
    removal.setAfariaId(undefined);
    const call = removal.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(call.outcome).toBe('completed');
    expect(removal.actionTypes).toEqual([
      ...REQUEST,
      ...RE_READ,
      'REMOVE_AFARIA_ENROLLMENT_SUCCESS',
    ]);
    expect(removal.host.backgroundTimer.pendingCount).toBe(0);
  });

  it('keeps waiting through a failed re-read, whose error the next re-read clears', async () => {
    const removal = setUpRemoval();
    const call = removal.start();
    await jest.advanceTimersByTimeAsync(0);
    removal.failDeviceReads(true);
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(removal.store.getState().errors.error).toBe('Device details call failure');
    // The failed read counted as "still there", so the next wait is already on the timer.
    expect(removal.host.backgroundTimer.pendingCount).toBe(1);

    removal.failDeviceReads(false);
    removal.setAfariaId(undefined);
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(call.outcome).toBe('completed');
    expect(removal.store.getState().errors.error).toBeUndefined();
  });

  it('keeps one standing error while the device cannot be read, and clears it on a good read', async () => {
    const removal = setUpRemoval();
    const errors: (string | undefined)[] = [];
    // Records changes of the error, not every action. On the empty list at(-1) is undefined, so
    // the error-free start adds no entry.
    removal.store.subscribe(() => {
      const { error } = removal.store.getState().errors;
      if (error !== errors.at(-1)) {
        errors.push(error);
      }
    });
    const call = removal.start();
    await jest.advanceTimersByTimeAsync(0);
    removal.failDeviceReads(true);
    // One read at 0 ms and three failing ones at 5000, 10000 and 15000 ms make the 4 re-reads
    // expected here.
    await jest.advanceTimersByTimeAsync(3 * INTERVAL);
    expect(removal.reReads()).toBe(4);
    expect(errors).toEqual(['Device details call failure']);
    // While its own error already stands, a failing re-read neither clears nor adds it again. Only
    // the first failure has REMOVE_ERROR and ADD_ERROR around its request.
    const failedReRead = ['FETCH_DEVICE_DETAILS_REQUEST', 'FETCH_DEVICE_DETAILS_FAILURE'];
    expect(removal.actionTypes).toEqual([
      ...REQUEST,
      ...RE_READ,
      'REMOVE_ERROR',
      'FETCH_DEVICE_DETAILS_REQUEST',
      'ADD_ERROR',
      'FETCH_DEVICE_DETAILS_FAILURE',
      ...failedReRead,
      ...failedReRead,
    ]);

    // Try Again on the trouble page clears the error: the next failure is shown again.
    removal.store.dispatch({ type: 'REMOVE_ERROR' });
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(errors).toEqual([
      'Device details call failure',
      undefined,
      'Device details call failure',
    ]);

    // The good read clears the error, but the device still carries its id, so the call stays
    // pending until the id goes as well.
    removal.failDeviceReads(false);
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(errors.at(-1)).toBeUndefined();
    expect(call.outcome).toBe('pending');
    removal.setAfariaId(undefined);
    await jest.advanceTimersByTimeAsync(INTERVAL);
    expect(call.outcome).toBe('completed');
  });

  it.each([
    ['a 500 answer', 500],
    ['a 401 answer', 401],
    ['a redirect left unfollowed', 302],
  ])('fails on %s without waiting', async (_case, status) => {
    const removal = setUpRemoval();
    removal.backend.answerWith({ status });
    // The caller gets the step's message, while the store shows the user a different one.
    await expect(removal.run(removeAfariaEnrollment())).rejects.toThrow('Remove afaria failure');
    expect(removal.actionTypes).toEqual([...REQUEST, ...FAILURE]);
    expect(removal.store.getState().errors.error).toBe('Remove afaria enrollment failure');
    expect(removal.errorLog).toHaveLength(1);
    expect(removal.host.backgroundTimer.pendingCount).toBe(0);
  });

  it('fails when the request does, without a token signing the user out', async () => {
    const removal = setUpRemoval();
    removal.host.authenticator.getToken.rejectWith(new Error('no sign-in'));
    // The request's own error reaches the caller unchanged, because the removal rethrows what it
    // caught. AUTH_USER_FAILURE comes before the removal's failure actions.
    await expect(removal.run(removeAfariaEnrollment())).rejects.toThrow('Authentication error');
    expect(removal.actionTypes).toEqual([...REQUEST, 'AUTH_USER_FAILURE', ...FAILURE]);
    expect(removal.errorLog).toHaveLength(1);
  });

  it('fails at once, dispatching nothing, without an unenroll URL in the record', async () => {
    const harness = setUpOperations({
      record: anEnrollmentRecord({ links: { services: [aServiceLink({ paths: {} })] } }),
    });
    await expect(harness.run(removeAfariaEnrollment())).rejects.toThrow(
      'Required path of the url does not exist',
    );
    // The URL is looked up before the first dispatch and outside the try, so a missing path leaves
    // no loading state and no error message behind.
    expect(harness.actionTypes).toEqual([]);
  });
});
