/*
 * Fires many enrollment calls at once and checks that repeated calls by one user end in a single
 * record. It signs in a set of generated users first, so that the burst itself consists of
 * enrollment calls alone.
 */
import { APP_PATHS } from '../src';
import { hashPassword } from '../src/auth/passwords';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

const USERS = 50;
const CALLS = 200;

describe('a burst of enrollment calls', () => {
  let server: TestServer;
  let tokens: string[];

  beforeAll(async () => {
    // The users share one password hash, so the deliberately slow hashing runs once and not 50
    // times.
    const passwordHash = await hashPassword('burst-password');
    const users = Array.from({ length: USERS }, (_, i) => ({
      username: `burst-${i}`,
      passwordHash,
    }));
    server = await startTestServer({ seed: { users } });
    tokens = await Promise.all(users.map((user) => server.signIn(user.username, 'burst-password')));
  });
  afterAll(() => server.close());

  it(`leaves exactly one record per user after ${CALLS} concurrent calls from ${USERS} users`, async () => {
    const results = await Promise.all(
      Array.from({ length: CALLS }, async (_, i) => {
        // Spreads 200 calls over 50 users, four each: calls 3, 53, 103 and 153 all belong to
        // burst-3.
        const index = i % USERS;
        const result = await server.call('PUT', APP_PATHS.enrollment, { token: tokens[index] });
        return {
          index,
          status: result.status,
          body: result.body as { enrollmentId: string; username: string },
        };
      }),
    );
    expect(results.every((result) => result.status === 200)).toBe(true);
    const records = await server.control<{ enrollmentId: string; username: string }[]>(
      'GET',
      '/enrollments',
    );
    // The count must come before the map below, which would hide a second record of the same user.
    expect(records).toHaveLength(USERS);
    const idByUser = new Map(records.map((record) => [record.username, record.enrollmentId]));
    for (const { index, body } of results) {
      expect(body.username).toBe(`burst-${index}`);
      // All four answers to a user must carry the id of the one stored record, so no call may
      // report a record that was later replaced.
      expect(body.enrollmentId).toBe(idByUser.get(`burst-${index}`));
    }
  });
});
