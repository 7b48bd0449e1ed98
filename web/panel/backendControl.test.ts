/*
 * Exercises the backend control through an injected fetch, so no network is involved and every
 * request can be inspected. The cases cover the two list shapes the control accepts, the dropping
 * of malformed entries, the purpose text built for a demo user, and the method, address and body
 * of outgoing calls. Each test builds its own control, so recorded calls do not leak between
 * tests.
 */
import { createBackendControl } from './backendControl';

/** A fetch that answers every call with `body` as JSON and records what it was asked. */
function answering(body: unknown, status = 200) {
  const calls: { url: string; init: RequestInit }[] = [];
  const fetchImpl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // The `Response` constructor throws when a 204 is given a body, hence null for that status.
    return new Response(status === 204 ? null : JSON.stringify(body), { status });
  }) as typeof fetch;
  return { calls, control: createBackendControl('http://backend.test', fetchImpl) };
}

/**
 * The numeric id is deliberate: the control is expected to return it as the string '7'.
 */
const aFault = { id: 7, route: 'enrollment', kind: 'status', status: 500, hits: 2 };
const anUnknownKindOfFault = { id: 8, route: 'token', kind: 'no-such-kind' };

describe('the panel’s backend control', () => {
  it.each([
    ['a bare list', [aFault, anUnknownKindOfFault]],
    ['a list wrapped in "faults"', { faults: [aFault, anUnknownKindOfFault] }],
  ])('reads faults answered as %s, keeping only well-formed ones', async (_shape, body) => {
    const { control } = answering(body);

    // `toEqual` treats undefined properties like absent ones, so the undefined fields here
    // document the shape more than they enforce it.
    expect(await control.listFaults()).toEqual([
      {
        id: '7',
        route: 'enrollment',
        kind: 'status',
        status: 500,
        delayMs: undefined,
        remaining: undefined,
        hits: 2,
      },
    ]);
  });

  // The first list ends with an object that has no username; the check on every user below fails
  // if it gets through.
  it.each([
    ['a bare list', [{ username: 'avery', displayName: 'Avery' }, { username: 'blake' }, {}]],
    ['a list wrapped in "users"', { users: [{ username: 'avery', displayName: 'Avery' }] }],
  ])('reads users answered as %s', async (_shape, body) => {
    const { control } = answering(body);

    const users = await control.listUsers();

    expect(users[0]).toEqual({ username: 'avery', displayName: 'Avery' });
    expect(users.every((user) => typeof user.username === 'string')).toBe(true);
  });

  it.each([
    [{ mail: 'O365', nine: true, vpn: true }, [], undefined, 'O365 mail · Nine · VPN'],
    [{ mail: 'EXCHANGE', nine: false, vpn: true }, [], undefined, 'EXCHANGE mail · VPN'],
    [
      { mail: 'O365', nine: false, vpn: true },
      ['OUTLOOK'],
      'AFR-1',
      'O365 mail · VPN · Outlook set up already · still in SAP Afaria',
    ],
    [{ mail: null, nine: false, vpn: false }, [], undefined, 'no mail, Nine or VPN'],
  ])('says what sets a demo user apart (%j)', async (entitlements, done, afariaId, purpose) => {
    const { control } = answering([
      { username: 'u', entitlements, provisionedCoreServices: done, afariaId },
    ]);

    expect((await control.listUsers())[0].purpose).toBe(purpose);
  });

  // Covers null, a plain string, a wrapper whose field is not an array, and a wrapper holding a
  // different field; each must give an empty list and not throw.
  it.each([null, 'text', { faults: 'none' }, { users: {} }])(
    'gives empty lists for an answer that holds none (%j)',
    async (body) => {
      const { control } = answering(body);

      expect(await control.listFaults()).toEqual([]);
      expect(await control.listUsers()).toEqual([]);
    },
  );

  it('sends JSON bodies to the control routes and reports a refusal with its status', async () => {
    const { calls, control } = answering(undefined, 204);
    // The slash in the id must arrive as %2F, or it would split the path into another segment.
    await control.removeFault('a/b');
    await control.setMaintenance(true);

    expect(calls.map(({ url, init }) => `${init.method} ${url}`)).toEqual([
      'DELETE http://backend.test/control/faults/a%2Fb',
      'POST http://backend.test/control/maintenance',
    ]);
    expect(calls[1].init.body).toBe('{"on":true}');
    expect(calls[1].init.headers).toMatchObject({ 'Content-Type': 'application/json' });

    // A separate control is needed because the status is fixed when the stub is built.
    const refusing = answering({}, 409).control;
    await expect(refusing.clearFaults()).rejects.toThrow(
      'The backend refused DELETE /control/faults (409)',
    );
  });
});
