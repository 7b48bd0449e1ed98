/*
 * Runs operations against a faked host and backend and checks two things about each failure: its
 * message and the kind that failureKindOf reads from it. Each table row sets the stage through a
 * canned answer, a scripted host or a different enrollment record, and names the operation if it
 * is not the entitlements read. A single test body plays all rows, moving a fake clock far enough
 * for a request that is never answered to time out.
 */
import type { AppThunk } from '#/store';
import type { FailureKind } from '#/backend';
import { failureKindOf } from '#/backend';
import type { Reply } from '#/backend/testing/fakeBackend';

import { authUser } from './auth';
import { fetchDeviceDetails } from './device';
import { fetchEntitlements } from './enrollment';
import { initZolvaneEnrollment } from './enrollment/initZolvaneEnrollment';
import { anEnrollmentRecord } from './testing/anEnrollmentRecord';
import type { OperationHarness } from './testing/operationHarness';
import { setUpOperations, tearDownOperations } from './testing/operationHarness';

beforeEach(() => {
  // The clock is faked so that the 30 s row costs no real time. The three queues named here stay
  // real, so work waiting on them goes on without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(tearDownOperations);

interface Case {
  cause: string;
  kind: FailureKind;
  message: string;
  arrange?: (harness: OperationHarness) => void;
  /**
   * Left out where the failure comes from the host or the record rather than from an answer.
   */
  answer?: Reply;
  /** The operation that fails; the entitlements read unless given. */
  run?: () => AppThunk<unknown>;
  /**
   * Takes the place of the harness's default record, which has links for all the services used
   * here.
   */
  record?: ReturnType<typeof anEnrollmentRecord>;
}

/**
 * Expected where an answer did arrive but its status or body was not acceptable; timeouts,
 * sign-out and configuration failures carry messages of their own.
 */
const ENTITLEMENTS_FAILED = 'Fetch entitlements failed';

// One table for every way a call fails: the kind beside the message it has always had.
const cases: Case[] = [
  {
    cause: 'a 404',
    answer: { status: 404, body: {} },
    kind: 'refused',
    message: ENTITLEMENTS_FAILED,
  },
  {
    cause: 'a 429',
    answer: { status: 429, body: {} },
    kind: 'refused',
    message: ENTITLEMENTS_FAILED,
  },
  {
    cause: 'a 500',
    answer: { status: 500, body: {} },
    kind: 'serverFault',
    message: ENTITLEMENTS_FAILED,
  },
  {
    cause: 'a 503',
    answer: { status: 503, body: {} },
    kind: 'serverFault',
    message: ENTITLEMENTS_FAILED,
  },
  {
    cause: 'a body that is not JSON',
    answer: { status: 200, body: '{"mail": "O3' },
    kind: 'unreadableAnswer',
    message: ENTITLEMENTS_FAILED,
  },
  {
    cause: 'a JSON list instead of a record',
    answer: { status: 200, body: [] },
    kind: 'unreadableAnswer',
    message: ENTITLEMENTS_FAILED,
  },
  { cause: 'no answer within 30 s', answer: 'never', kind: 'timedOut', message: 'Request timeout' },
  {
    cause: 'a dropped connection',
    answer: new TypeError('Network request failed'),
    kind: 'timedOut',
    message: 'Request timeout',
  },
  {
    cause: 'no token from the host',
    arrange: ({ host }) => host.authenticator.getToken.rejectWith(new Error('No token')),
    kind: 'signedOut',
    message: 'Authentication error',
  },
  {
    cause: 'the host unable to read the device',
    // With no `run` given this is still the entitlements read, so a device failure met on the way
    // to the request must come out under its own message and kind.
    arrange: ({ host }) => host.device.getDeviceDetails.rejectWith(new Error('Bridge down')),
    kind: 'hostFailure',
    message: 'Device information unavailable',
  },
  {
    cause: 'a record without the service',
    record: anEnrollmentRecord({ links: { services: [] } }),
    kind: 'notConfigured',
    message: 'There is no service with such service name',
  },
  {
    cause: 'a service on a plain-HTTP remote host',
    record: anEnrollmentRecord({
      links: {
        services: [{ name: 'enroll', host: 'http://enroll.example', paths: { entitlement: '/e' } }],
      },
    }),
    kind: 'notConfigured',
    message: 'Insecure request refused',
  },
  {
    cause: 'a rejected iOS password',
    answer: { status: 401, body: {} },
    run: () => initZolvaneEnrollment('wrong'),
    kind: 'refused',
    message: 'Zolvane validation failure',
  },
  {
    cause: 'an iOS enrollment held back',
    answer: { status: 429, body: {} },
    run: () => initZolvaneEnrollment('right'),
    kind: 'refused',
    message: 'Zolvane enrollment refused',
  },
  {
    cause: 'a sign-in cancelled on the host',
    arrange: ({ host }) => host.authenticator.login.rejectWith(new Error('cancelled')),
    run: () => authUser(),
    kind: 'hostFailure',
    message: 'User authentication failed',
  },
  {
    cause: 'device details that are no record',
    // Here the host call succeeds but yields null, so the failure has to come from a check of the
    // value, not from a rejection. The cast gets null past the type checker.
    arrange: ({ host }) => host.device.getDeviceDetails.resolveWith(null as never),
    run: () => fetchDeviceDetails(),
    kind: 'hostFailure',
    message: 'Device details call failure',
  },
];

describe('the kind of a failed call', () => {
  it.each(cases)(
    'after $cause is $kind',
    async ({ answer, arrange, run = () => fetchEntitlements(), record, kind, message }) => {
      const harness = setUpOperations(record ? { record } : {});
      // The harness installs the fake backend and host, so answers and host scripts can be set
      // only after it is built.
      if (answer !== undefined) harness.backend.answerWith(answer);
      arrange?.(harness);
      // The catch is attached before the clock moves, so a rejection during the advance is already
      // handled. It also turns the error into a plain value; an operation that wrongly succeeded
      // would yield its result here and miss the expected message.
      const failure = harness.run(run()).catch((error: unknown) => error);
      // Reaches the 30 s limit exactly, which settles the row answered with 'never'.
      await jest.advanceTimersByTimeAsync(30000);
      const error = await failure;
      expect(error).toMatchObject({ message });
      expect(failureKindOf(error)).toBe(kind);
    },
  );
});
