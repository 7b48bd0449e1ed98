/*
 * Starts the real command line as a child process, writes through its HTTP routes, kills it and
 * starts a second one on the same data file to see that the answered writes are still there. Only
 * the data file links the two processes, so whatever the second one knows had reached that file
 * when the first died. The test itself carries over the token and the enrollment id, to sign its
 * calls and to compare.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

import { APP_PATHS } from '../src';
import { DEMO_PASSWORD } from './support/testServer';

const cli = path.join(__dirname, '..', 'cli.ts');

/** The real command line on a data file; resolves once it listens. */
async function startCli(dataFile: string): Promise<{ url: string; child: ChildProcess }> {
  // Node itself with tsx's loader: the tsx command would run the server in a child of its own,
  // which a SIGKILL to the command would leave running.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', cli, '--port', '0', '--data', dataFile],
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Port 0 lets the system choose a free port, so the address is known only from the line the
  // server prints.
  const url = await new Promise<string>((resolve, reject) => {
    // Once the promise has resolved this rejection has no effect, so killing the child later does
    // not fail the test. It counts only for a server that stops before it listens.
    child.once('exit', (code) => reject(new Error(`The server stopped (${code})`)));
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /listening on (http:\/\/\S+)/.exec(line);
      if (match) resolve(match[1]);
    });
  });
  return { url, child };
}

/**
 * Call this before sending the signal: for a child that has already exited the event never comes
 * and the promise stays pending.
 */
const stopped = (child: ChildProcess) => new Promise((resolve) => child.once('exit', resolve));

describe('a server killed without warning', () => {
  let folder: string;

  beforeEach(() => {
    folder = fs.mkdtempSync(path.join(os.tmpdir(), 'enrollment-crash-'));
  });
  afterEach(() => fs.rmSync(folder, { recursive: true, force: true }));

  it('keeps every write it answered, after kill -9', async () => {
    const dataFile = path.join(folder, 'enrollment.sqlite');
    const first = await startCli(dataFile);
    const call = async (
      url: string,
      method: string,
      route: string,
      token: string,
      json?: unknown,
    ) => {
      const response = await fetch(url + route, {
        method,
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: json === undefined ? undefined : JSON.stringify(json),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    let token = '';
    let enrollmentId: unknown;
    try {
      const signIn = await fetch(`${first.url}/auth/token`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ username: 'avery', password: DEMO_PASSWORD }),
      });
      token = ((await signIn.json()) as { token: string }).token;
      enrollmentId = (await call(first.url, 'PUT', APP_PATHS.enrollment, token)).body.enrollmentId;
      expect((await call(first.url, 'PUT', APP_PATHS.eula.accept, token)).status).toBe(200);
      const order = await call(first.url, 'POST', APP_PATHS.mws.bulkOrder, token, {
        appIds: ['com.tavrix.travel'],
      });
      expect(order.status).toBeLessThan(300);
    } finally {
      // SIGKILL cannot be handled, so no closing code runs in the server. Waiting for the exit
      // keeps two processes from having the data file open at once.
      const exited = stopped(first.child);
      first.child.kill('SIGKILL');
      await exited;
    }

    const second = await startCli(dataFile);
    try {
      // The old token is accepted without a new sign-in, so the sign-in survived too.
      const resumed = await call(second.url, 'PUT', APP_PATHS.enrollment, token);
      expect(resumed.body).toMatchObject({ enrollmentId });
      const orders = await fetch(`${second.url}/control/orders`);
      expect(await orders.json()).toEqual([
        expect.objectContaining({ appIds: ['com.tavrix.travel'] }),
      ]);
      const acceptances = await fetch(`${second.url}/control/eula-acceptances`);
      expect(await acceptances.json()).toHaveLength(1);
    } finally {
      const exited = stopped(second.child);
      second.child.kill('SIGTERM');
      await exited;
    }
  }, 30_000);
});
