/*
 * Checks reading and accepting the agreement against a fake backend. The shared backend-call cases
 * cover what both operations have in common: the request, the action order and the messages. The
 * tests after them cover what is particular to the agreement: how a malformed body is reduced or
 * refused, the request timeout, and the state left by a failed acceptance.
 */
import { EULA_HOST } from '#/operations/testing/anEnrollmentRecord';
import { describeBackendCalls } from '#/operations/testing/backendCallCases';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { acceptEula } from './acceptEula';
import { fetchEula } from './fetchEula';

const agreement = {
  name: 'Tavrix mobile device agreement',
  description: 'What Tavrix can and cannot see.',
  section: [
    {
      header: 'Tavrix can',
      conditions: [
        { name: 'See the model', icon: { name: 'check', color: 'green' }, dropdown: '**Model**' },
      ],
    },
  ],
};

// errorMessage is what the store shows, and stepMessage is what a refused answer rejects with.
// They differ for fetchEula, while acceptEula uses one text for both.
describeBackendCalls([
  {
    name: 'fetchEula',
    start: fetchEula,
    method: 'GET',
    url: `${EULA_HOST}/eula`,
    okAnswer: { status: 200, body: agreement },
    completesWith: { type: 'FETCH_EULA_SUCCESS', content: agreement },
    requestSteps: ['REMOVE_ERROR', 'FETCH_EULA_REQUEST'],
    successSteps: ['FETCH_EULA_SUCCESS'],
    failureSteps: ['ADD_ERROR', 'FETCH_EULA_FAILURE'],
    stepMessage: 'Fetch eula failure',
    errorMessage: 'Fetch eula status not ok',
    isLogged: false,
  },
  {
    name: 'acceptEula',
    start: acceptEula,
    method: 'PUT',
    url: `${EULA_HOST}/eula/accept`,
    okAnswer: { status: 200 },
    completesWith: undefined,
    requestSteps: ['REMOVE_ERROR', 'ACCEPT_EULA_REQUEST'],
    successSteps: ['ACCEPT_EULA_SUCCESS'],
    failureSteps: ['ADD_ERROR', 'ACCEPT_EULA_FAILURE'],
    stepMessage: 'Accept EULA failure',
    errorMessage: 'Accept EULA failure',
    isLogged: false,
  },
]);

describe('the agreement', () => {
  afterEach(tearDownOperations);

  it('is asked for as JSON and kept whole', async () => {
    const { backend, run, store } = setUpOperations();
    backend.answerWith({ status: 200, body: agreement });
    await run(fetchEula());
    expect(backend.lastRequest?.headers.Accept).toBe('application/json');
    expect(store.getState().eula).toMatchObject({ isLoading: false, content: agreement });
  });

  it('counts fields of the wrong kind as absent, so the page can draw the rest, and keeps the others', async () => {
    const { backend, run, store } = setUpOperations();
    // Three sections go in and two come out: the plain string is dropped, and the second loses
    // both its fields and stays as {}. In the third, null is dropped, the text icon and the record
    // dropdown go, and of the last condition only the icon's color and the dropdown remain.
    backend.answerWith({
      status: 200,
      body: {
        name: 7,
        version: '3',
        description: { text: 'x' },
        section: [
          'no record',
          { header: ['Tavrix can'], conditions: { name: 'not a list' } },
          {
            header: 'Tavrix cannot',
            conditions: [
              null,
              { name: 'See your photos', icon: 'icon-check', dropdown: { text: '**x**' } },
              { name: 42, icon: { name: 3, color: 'green' }, dropdown: 'Never.' },
            ],
          },
        ],
      },
    });
    await run(fetchEula());
    // What the page does not read (the version) is kept as it came.
    expect(store.getState().eula.content).toEqual({
      version: '3',
      section: [
        {},
        {
          header: 'Tavrix cannot',
          conditions: [
            { name: 'See your photos' },
            { icon: { color: 'green' }, dropdown: 'Never.' },
          ],
        },
      ],
    });
  });

  // Wrong kinds at the top level fail the whole load, unlike a bad entry inside the section list,
  // which costs only itself. Even a valid agreement is refused when wrapped in a list.
  it.each([
    ['a list', [agreement]],
    ['a body that is not JSON', '<html>'],
    ['an empty body', ''],
    ['sections that are no list', { ...agreement, section: { header: 'x' } }],
  ])('fails to load from %s', async (_case, body) => {
    const { backend, run, actionTypes, store } = setUpOperations();
    backend.answerWith({ status: 200, body });
    await expect(run(fetchEula())).rejects.toThrow('Fetch eula failure');
    expect(actionTypes.slice(-2)).toEqual(['ADD_ERROR', 'FETCH_EULA_FAILURE']);
    expect(store.getState().eula.content).toBeUndefined();
  });

  it('fails at 30 s for an answer that takes 50 s', async () => {
    jest.useFakeTimers();
    const { backend, run, store } = setUpOperations();
    backend.answerWith({ status: 200, body: agreement, delayMs: 50000 });
    // The expectation is attached before the clock moves, so the rejection at 30000 ms already has
    // a handler when it comes.
    const loading = expect(run(fetchEula())).rejects.toThrow('Request timeout');
    await jest.advanceTimersByTimeAsync(30000);
    await loading;
    // The timeout text goes to the caller only; the store shows the same message as for other
    // failed loads.
    expect(store.getState().errors.error).toBe('Fetch eula status not ok');
  });

  it('is neither loading nor accepted after a 500 answer to the acceptance', async () => {
    const { backend, run, store } = setUpOperations();
    backend.answerWith({ status: 500 });
    await expect(run(acceptEula())).rejects.toThrow('Accept EULA failure');
    // The failure action has to end the loading as well, or the page would stay busy after a
    // refused acceptance.
    expect(store.getState().eula.acceptEula).toEqual({ isLoading: false, isAccepted: false });
  });
});
