import type { AppThunk } from '#/store';
import { addError, AUTH_USER_FAILURE } from '#/store';
import type { FakeAnswer } from '#/backend/testing/fakeBackend';

import { setUpOperations, tearDownOperations } from './operationHarness';

export interface BackendCallCase {
  name: string;
  start: () => AppThunk<unknown>;
  method: string;
  url: string;
  /** An answer the operation takes as success. */
  okAnswer: FakeAnswer;
  /** What the operation completes with on that answer: its success action, or nothing. */
  completesWith: unknown;
  requestSteps: string[];
  successSteps: string[];
  failureSteps: string[];
  /** What the operation fails with on a status that is not ok. */
  stepMessage: string;
  /** The error message it sets on failure, if it sets one. */
  errorMessage?: string;
  isLogged: boolean;
}

const EARLIER_ERROR = 'earlier error';

function setUp() {
  const harness = setUpOperations();
  harness.store.dispatch(addError(EARLIER_ERROR));
  return harness;
}

/**
 * The shared shape of the plain backend calls: success, a status that is not ok, no token and no
 * service links, each with the actions dispatched in order.
 */
export function describeBackendCalls(cases: BackendCallCase[]): void {
  afterEach(tearDownOperations);

  describe.each(cases)('$name', (call) => {
    const clearsError = call.requestSteps[0] === 'REMOVE_ERROR';
    const errorLeft = clearsError ? undefined : EARLIER_ERROR;

    it(`sends a ${call.method} and dispatches its success steps`, async () => {
      const { backend, run, actionTypes, store } = setUp();
      backend.answerWith(call.okAnswer);
      await expect(run(call.start())).resolves.toEqual(call.completesWith);
      expect(actionTypes).toEqual([...call.requestSteps, ...call.successSteps]);
      expect(backend.requests).toMatchObject([{ method: call.method, url: call.url }]);
      expect(store.getState().errors.error).toBe(errorLeft);
    });

    it('fails on a status that is not ok with its failure steps', async () => {
      const { backend, run, actionTypes, store, errorLog } = setUp();
      backend.answerWith({ status: 500, body: { message: 'down' } });
      await expect(run(call.start())).rejects.toThrow(call.stepMessage);
      expect(actionTypes).toEqual([...call.requestSteps, ...call.failureSteps]);
      expect(store.getState().errors.error).toBe(call.errorMessage ?? errorLeft);
      expect(errorLog).toHaveLength(call.isLogged ? 1 : 0);
    });

    it('fails without a token after the request layer has signed the user out', async () => {
      const { host, backend, run, actionTypes } = setUp();
      host.authenticator.getToken.rejectWith(new Error('no sign-in'));
      await expect(run(call.start())).rejects.toThrow('Authentication error');
      expect(actionTypes).toEqual([...call.requestSteps, AUTH_USER_FAILURE, ...call.failureSteps]);
      expect(backend.requests).toHaveLength(0);
    });

    it('fails at once, dispatching nothing, without service links', async () => {
      const harness = setUpOperations({ record: {} });
      await expect(harness.run(call.start())).rejects.toThrow(
        'The enrollment record has no service links',
      );
      expect(harness.actionTypes).toEqual([]);
      expect(harness.backend.requests).toHaveLength(0);
    });
  });
}
