/*
 * Checks the feedback operation in three parts: the shared backend call cases, the exact body it
 * sends, and the lookups that must succeed before anything is dispatched. The shared cases
 * register their own teardown, while the describe block below adds one for its own tests.
 */
import { Platform } from 'react-native';

import {
  anEnrollmentRecord,
  aServiceLink,
  GLIMMET_HOST,
} from '#/operations/testing/anEnrollmentRecord';
import { describeBackendCalls } from '#/operations/testing/backendCallCases';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { submitGlimmet } from './submitGlimmet';

describeBackendCalls([
  {
    name: 'submitGlimmet',
    // REMOVE_ERROR is not among the request steps and no errorMessage is given, so the shared
    // cases expect an earlier error to stay in the store.
    start: () => submitGlimmet({ selectedOption: 'Like', textValue: 'Smooth.' }),
    method: 'POST',
    url: `${GLIMMET_HOST}/feedback`,
    okAnswer: { status: 201 },
    completesWith: { type: 'SUBMIT_GLIMMET_SUCCESS' },
    requestSteps: ['SUBMIT_GLIMMET_REQUEST'],
    successSteps: ['SUBMIT_GLIMMET_SUCCESS'],
    failureSteps: ['SUBMIT_GLIMMET_FAILURE'],
    stepMessage: 'Submit glimmet response is not ok',
    isLogged: false,
  },
]);

describe('the feedback', () => {
  afterEach(tearDownOperations);

  it("carries the platform's touchpoint, the service ids and the user, in order", async () => {
    const { backend, run } = setUpOperations({ record: anEnrollmentRecord({ username: 'jdoe' }) });
    await run(submitGlimmet({ selectedOption: 'Idea', textValue: 'Dark mode' }));
    expect(backend.lastRequest?.headers['Content-Type']).toBe('application/json');
    // Compared as text, so the order of the keys counts as well as their values.
    expect(backend.lastRequest?.body).toBe(
      JSON.stringify({
        sent: 'Idea',
        serviceId: '28',
        source: 'Kelvara Apps',
        text: 'Dark mode',
        touchpointId: `touchpoint-${Platform.OS}`,
        userId: 'jdoe',
      }),
    );
  });

  it.each([
    ['no feedback service', [aServiceLink()], 'There is no service with such service name'],
    [
      'no touchpoint for this platform',
      [aServiceLink({ name: 'glimmet', paths: { submit: '/f' } })],
      'Required attribute does not exist',
    ],
  ])(
    'fails at once without any action when the record has %s',
    async (_case, services, message) => {
      // The first row has only an 'enroll' link, so the lookup by name fails. The second has the
      // service and its submit path but empty attributes, so the address is found and the
      // touchpoint is not.
      const record = anEnrollmentRecord({ links: { services } });
      const { backend, run, actionTypes } = setUpOperations({ record });
      await expect(
        run(submitGlimmet({ selectedOption: 'Dislike', textValue: '' })),
      ).rejects.toThrow(message);
      expect(actionTypes).toEqual([]);
      expect(backend.requests).toHaveLength(0);
    },
  );
});
