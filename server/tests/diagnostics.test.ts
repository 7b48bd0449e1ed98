/*
 * Sends diagnostics reports to a server with a real database file and a clock the tests control,
 * then reads them back as the sender, as another user, through the control interface and with the
 * command line. The reference code in the answer to a sent report is the key for these reads.
 * Beside the answers, the tests count rows in the database itself, which shows whether a refused
 * or expired report is really absent. Clock and rows are put back before each test, so the counts
 * start from zero.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { CLI_OPTIONS, runControlCommand } from '../src/cli/commands';
import { parseArgs } from '../src/cli/parseArgs';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

const REPORTS = '/api/enrollment/diagnostics';
const HOUR_MS = 3600 * 1000;

/**
 * Overrides replace whole top-level fields. One set to `undefined` is left out when the report
 * becomes JSON, which is how the case without an app version is made.
 */
const aReport = (overrides: Record<string, unknown> = {}) => ({
  appVersion: '0.1.0',
  platform: 'android',
  platformVersion: '34',
  createdAt: '2027-01-03T04:00:00.000Z',
  route: '/welcome',
  failingMessage: 'Enrollment call failure',
  enrollment: { enrollmentId: 'enr-1', status: null },
  device: { appID: 'com.tavrix.kelvara.setup', isPinSet: true, isEncrypted: true },
  actions: [{ type: 'ADD_ERROR', at: '2027-01-03T03:59:59.000Z' }],
  ...overrides,
});

describe('diagnostics reports', () => {
  let server: TestServer;
  let dataDir: string;
  const START = Date.UTC(2027, 0, 3, 4);
  let clock = START;
  const tokens: Record<string, string> = {};
  // Opens the file directly and read-only, so it also counts rows that the server's routes might
  // merely hide.
  const storedCount = () => {
    const db = new Database(path.join(dataDir, 'backend.sqlite'), { readonly: true });
    try {
      return (db.prepare('SELECT COUNT(*) AS n FROM diagnostics_reports').get() as { n: number }).n;
    } finally {
      db.close();
    }
  };

  beforeAll(async () => {
    dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'diagnostics-'));
    server = await startTestServer({
      dbFile: path.join(dataDir, 'backend.sqlite'),
      diagnosticsRetentionHours: 24,
      // The function reads the variable at each call, so a test moves the server's time by
      // changing `clock`.
      now: () => clock,
    });
    for (const user of ['avery', 'blake']) tokens[user] = await server.signIn(user);
  });
  afterAll(async () => {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
  beforeEach(async () => {
    clock = START;
    await server.control('POST', '/reset');
  });

  // The default token applies only when the argument is missing or undefined; an empty string is
  // passed on as it is.
  const send = (json: unknown, token = tokens.avery) =>
    server.call('POST', REPORTS, { token, json });

  it('stores a report under a short code easy to read aloud, which its sender can read back', async () => {
    const codes = new Set<string>();
    for (let index = 0; index < 20; index += 1) {
      const answer = await send(aReport());
      expect(answer.status).toBe(201);
      codes.add((answer.body as { code: string }).code);
    }
    expect(codes.size).toBe(20);
    for (const code of codes)
      expect(code).toMatch(/^[ACDEFGHJKMNPQRTUVWXY34679]{4}-[ACDEFGHJKMNPQRTUVWXY34679]{4}$/);

    const [code] = codes;
    const own = await server.call('GET', `${REPORTS}/${code}`, { token: tokens.avery });
    expect(own).toMatchObject({ status: 200, body: aReport() });
    // Another user is told there is no such report, as for a code nobody was given.
    const other = await server.call('GET', `${REPORTS}/${code}`, { token: tokens.blake });
    const unknown = await server.call('GET', `${REPORTS}/AAAA-AAAA`, { token: tokens.blake });
    expect(other.status).toBe(404);
    // Equal bodies keep the answer from telling that the code belongs to someone else's report.
    expect(other.body).toEqual(unknown.body);
  });

  it('refuses a caller without a valid token, sending or reading', async () => {
    expect((await send(aReport(), '')).status).toBe(401);
    expect((await send(aReport(), 'not-a-token')).status).toBe(401);
    const { body } = await send(aReport());
    const code = (body as { code: string }).code;
    expect((await server.call('GET', `${REPORTS}/${code}`)).status).toBe(401);
    expect(storedCount()).toBe(1);
  });

  // The list and the message are each one over their limit: 501 actions against 500, 201
  // characters against 200.
  it.each([
    ['not an object', [1, 2]],
    ['no app version', aReport({ appVersion: undefined })],
    ['an unknown platform', aReport({ platform: 'windows' })],
    ['actions that are no list', aReport({ actions: 'ADD_ERROR' })],
    ['an action without a type', aReport({ actions: [{ at: 'now' }] })],
    ['more than 500 actions', aReport({ actions: Array(501).fill({ type: 'X', at: 'now' }) })],
    ['a message over 200 characters', aReport({ failingMessage: 'x'.repeat(201) })],
  ])('refuses a report with %s and stores nothing', async (_case, report) => {
    const answer = await send(report);
    expect(answer.status).toBe(400);
    expect(storedCount()).toBe(0);
  });

  it('keeps only the known device facts of a report', async () => {
    // Unknown facts are dropped without refusing the report, so an `enrollmentCode` or `token`
    // among them does not come back when it is read.
    const device = { appID: 'app', isPinSet: false, enrollmentCode: 'EC-1', token: 't', extra: 1 };
    const { body } = await send(aReport({ device }));
    const read = await server.call('GET', `${REPORTS}/${(body as { code: string }).code}`, {
      token: tokens.avery,
    });
    expect((read.body as { device: unknown }).device).toEqual({ appID: 'app', isPinSet: false });
  });

  it('refuses a report over 32 KB whole, with a clear error', async () => {
    // The padding alone is 32 × 1024 = 32768 bytes, exactly the limit, so the rest of the report
    // takes the body over it.
    const padding = 'A'.repeat(32 * 1024);
    const answer = await server.call('POST', REPORTS, {
      token: tokens.avery,
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...aReport(), padding }),
    });
    expect(answer.status).toBe(413);
    expect(answer.body).toEqual({
      error: 'A diagnostics report may be at most 32768 bytes; nothing was stored',
    });
    expect(storedCount()).toBe(0);
  });

  it('deletes a report once its retention time is up', async () => {
    const { body } = await send(aReport());
    const code = (body as { code: string }).code;
    // One millisecond short of 24 hours the report can still be read; one more makes it exactly 24
    // hours, and it is gone.
    clock += 24 * HOUR_MS - 1;
    expect(await server.control('GET', `/diagnostics/${code}`)).toMatchObject({
      code,
      username: 'avery',
      report: aReport(),
    });
    clock += 1;
    const gone = await server.call('GET', `/control/diagnostics/${code}`);
    expect(gone.status).toBe(404);
    expect(storedCount()).toBe(0);
  });

  it('the help desk reads a report with the CLI, the code in any case and without its dash', async () => {
    const { body } = await send(aReport());
    const code = (body as { code: string }).code;
    // A code such as `ACDE-3467` becomes `acde3467`.
    const spoken = code.replace('-', '').toLowerCase();
    const printed = await runControlCommand(
      server.url,
      parseArgs(['diagnostics', spoken], CLI_OPTIONS),
    );
    expect(printed).toMatchObject({ code, username: 'avery', report: aReport() });
    await expect(
      runControlCommand(server.url, parseArgs(['diagnostics'], CLI_OPTIONS)),
    ).rejects.toThrow('Missing reference code');
  });
});
