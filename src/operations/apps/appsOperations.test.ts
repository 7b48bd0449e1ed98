/*
 * Runs the two app operations against a scripted backend and checks the request sent, the actions
 * dispatched and the state left in getYourApps. The table at the top gives the shared backend
 * cases what they need for both operations. The tests below it cover what is particular to them:
 * the device headers, the answers accepted as a list, the long timeout and the order's body. Each
 * of those sets up its own harness, scripts the answer where it matters, runs the operation and
 * then reads the store.
 */
import { Platform } from 'react-native';

import { MWS_HOST } from '#/operations/testing/anEnrollmentRecord';
import { describeBackendCalls } from '#/operations/testing/backendCallCases';
import { setUpOperations, tearDownOperations } from '#/operations/testing/operationHarness';

import { fetchApps } from './fetchApps';
import { installApps } from './installApps';

/**
 * Builds a catalogue entry whose name follows from its id, so lists can be compared by id:
 * anApp('a') is named 'App a'.
 */
const anApp = (appId: string) => ({
  appId,
  name: `App ${appId}`,
  variant: { binary: { fileSize: 1024 } },
});

// The steps are action types in the order of dispatch: the request steps come first, then either
// the success or the failure steps.
describeBackendCalls([
  {
    name: 'fetchApps',
    start: fetchApps,
    method: 'GET',
    url: `${MWS_HOST}/inventory`,
    okAnswer: { status: 200, body: [anApp('a')] },
    completesWith: { type: 'FETCH_APPS_SUCCESS', content: [anApp('a')] },
    requestSteps: ['REMOVE_ERROR', 'FETCH_APPS_REQUEST'],
    successSteps: ['FETCH_APPS_SUCCESS'],
    failureSteps: ['ADD_ERROR', 'FETCH_APPS_FAILURE'],
    stepMessage: 'Fetch apps failure',
    errorMessage: 'Fetch apps failure',
    isLogged: false,
  },
  {
    name: 'installApps',
    // Wrapped in a function because this operation takes the ids as an argument, while fetchApps
    // can be passed as it is. It completes with undefined since its thunk returns nothing.
    start: () => installApps(['a', 'b']),
    method: 'POST',
    url: `${MWS_HOST}/orders`,
    okAnswer: { status: 202 },
    completesWith: undefined,
    requestSteps: ['REMOVE_ERROR', 'INSTALL_APPS_REQUEST'],
    successSteps: ['INSTALL_APPS_SUCCESS'],
    failureSteps: ['ADD_ERROR', 'INSTALL_APPS_FAILURE'],
    stepMessage: 'Install apps failure',
    errorMessage: 'Install apps failure',
    isLogged: false,
  },
]);

describe('the app catalogue', () => {
  afterEach(tearDownOperations);

  it('is asked for with the form factor and the system version', async () => {
    // React Native gives the version as a string on iOS and as a number on Android. The header
    // must be text on both, so 34 is expected as '34'.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(Platform.OS === 'ios' ? '17.4' : 34);
    const { backend, run } = setUpOperations();
    backend.answerWith({ status: 204 });
    await run(fetchApps());
    expect(backend.lastRequest?.headers).toMatchObject({
      Accept: 'application/json',
      'X-FORM-FACTOR': 'PHONE',
      'X-DEVICE-OS-VERSION': Platform.OS === 'ios' ? '17.4' : '34',
    });
  });

  // isPad exists on iOS alone, so the test is registered only there.
  if (Platform.OS === 'ios') {
    it('names an iPad a tablet', async () => {
      jest.spyOn(Platform as { isPad: boolean }, 'isPad', 'get').mockReturnValue(true);
      const { backend, run } = setUpOperations();
      backend.answerWith({ status: 204 });
      await run(fetchApps());
      expect(backend.lastRequest?.headers['X-FORM-FACTOR']).toBe('TABLET');
    });
  }

  it('keeps the list of a 200 answer, and an empty list for 204 without reading a body', async () => {
    const { backend, run, store } = setUpOperations();
    // The answers are used in order: the first run gets the list, the second the 204.
    backend
      .answerOnceWith({ status: 200, body: [anApp('a'), anApp('b')] })
      .answerOnceWith({ status: 204 });
    await run(fetchApps());
    expect(store.getState().getYourApps.content).toEqual([anApp('a'), anApp('b')]);
    await run(fetchApps());
    // The first run left two apps in the store, so an empty list here shows that the 204 replaced
    // them.
    expect(store.getState().getYourApps).toMatchObject({ content: [], isLoading: false });
  });

  // The first case has a good body but the wrong status: 200 and 204 are the only ones accepted.
  // The next two are valid JSON of the wrong shape, where a single null entry spoils the whole
  // list. The last two cannot be parsed.
  it.each([
    ['a 201 answer', { status: 201, body: [anApp('a')] }],
    ['a record instead of a list', { status: 200, body: { apps: [anApp('a')] } }],
    ['a list holding no records', { status: 200, body: [anApp('a'), null] }],
    ['a body that is not JSON', { status: 200, body: 'apps' }],
    ['an empty body', { status: 200, body: '' }],
  ])('fails on %s', async (_case, answer) => {
    const { backend, run, actionTypes, store } = setUpOperations();
    backend.answerWith(answer);
    await expect(run(fetchApps())).rejects.toThrow('Fetch apps failure');
    // Only the last two actions are compared; the request steps before them are covered by the
    // table above.
    expect(actionTypes.slice(-2)).toEqual(['ADD_ERROR', 'FETCH_APPS_FAILURE']);
    expect(store.getState().getYourApps.content).toBeUndefined();
  });

  it('waits up to 60 s: an answer after 50 s completes', async () => {
    // Puts the answer's delay on a clock the test moves, so the 50 seconds pass at once.
    jest.useFakeTimers();
    const { backend, run, store } = setUpOperations();
    backend.answerWith({ status: 200, body: [anApp('a')], delayMs: 50000 });
    // Not awaited yet: the answer comes only when the clock is moved, so awaiting here would never
    // finish.
    const loading = run(fetchApps());
    await jest.advanceTimersByTimeAsync(50000);
    await loading;
    expect(store.getState().getYourApps.content).toEqual([anApp('a')]);
  });

  it('orders the chosen apps as a JSON list of ids', async () => {
    const { backend, run, store } = setUpOperations();
    await run(installApps(['a', 'b']));
    // The ids are wrapped in an object under appIds and keep the order they were given in.
    expect(backend.lastRequest).toMatchObject({
      headers: { 'Content-Type': 'application/json' },
      body: '{"appIds":["a","b"]}',
    });
    expect(store.getState().getYourApps.installApps).toEqual({
      isLoading: false,
      isRequestCompleted: true,
    });
  });
});
