/*
 * Checks that closing a session fails when the app's console has shown a secret, and that it
 * succeeds otherwise. Each case opens the app signed in, obtains more secrets by calling the
 * backend from the app's frame, and writes one of them, or a redacted text, to the console. The
 * verdict comes from the session's close, so the tests close it themselves.
 */
import type { Frame } from 'playwright-core';

import { withE2eEnvironment } from './harness/appSession';

const environment = withE2eEnvironment();

type Leak = 'password' | 'held token' | 'fresh token' | 'token secret' | 'enrollment code';

/** Asks the backend from the app's frame, as the app would, so the answers pass the watch. */
function obtainSecrets(app: Frame, password: string) {
  // Plain promise chains: the test's compiler would turn async code into helpers the page lacks.
  return app.evaluate((demoPassword) => {
    const { backendUrl } = window.__tavrix;
    const json = (response: Response) => response.json() as Promise<Record<string, string>>;
    const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });
    // Signs in as blake while the app runs as avery, so this token is not the one the app holds.
    // The PUT is waited for before the code is asked for, though its answer is not read.
    return fetch(`${backendUrl}/auth/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: 'blake', password: demoPassword }),
    })
      .then(json)
      .then(({ token }) =>
        fetch(`${backendUrl}/api/enrollment`, { method: 'PUT', headers: bearer(token) })
          .then(() =>
            fetch(`${backendUrl}/api/enroll/android`, { method: 'POST', headers: bearer(token) }),
          )
          .then(json)
          .then(({ enrollmentCode }) => ({ token, enrollmentCode })),
      );
  }, password);
}

describe('console lines of a browser run', () => {
  beforeEach(() => environment.env.control('POST', '/reset'));

  it.each<[Leak, string]>([
    ['password', 'password'],
    ['held token', 'sign-in token'],
    ['fresh token', 'sign-in token'],
    ['token secret', 'sign-in token'],
    ['enrollment code', 'enrollment code'],
  ])('fail the test when they show the %s', async (leak, kind) => {
    const session = await environment.env.openApp({ signedInAs: 'avery' });
    const held = JSON.parse(
      await session.app.evaluate(
        () => window.sessionStorage.getItem('tavrix.simulatedHost.signIn') ?? '{}',
      ),
    ) as { token: string };
    const { token, enrollmentCode } = await obtainSecrets(session.app, session.demoPassword);
    // The token secret is the second dot-separated part, b of a.b.c, and must be caught without
    // the rest.
    const written = {
      password: session.demoPassword,
      'held token': held.token,
      'fresh token': token,
      'token secret': token.split('.')[1],
      'enrollment code': enrollmentCode,
    }[leak];
    // In an object too: the watch reads what was written, not the console's preview of it.
    await session.app.evaluate((value) => console.info('state', { nested: { value } }), written);

    // Closed once; both expectations read the same rejected promise, the second to see that the
    // message does not repeat the secret.
    const closing = session.close();
    await expect(closing).rejects.toThrow(`The console showed secrets:\n  ${kind}: state`);
    await expect(closing).rejects.not.toThrow(written);
  });

  it('leave a run alone whose console holds none', async () => {
    const session = await environment.env.openApp({ signedInAs: 'avery' });
    await obtainSecrets(session.app, session.demoPassword);
    await session.app.evaluate(() => console.info('state', { token: '[redacted]' }));
    // Proves the line was recorded, so the close below does not pass on an empty console.
    expect((await session.consoleLines()).join('\n')).toContain('[redacted]');
    await expect(session.close()).resolves.toBeUndefined();
  });
});
