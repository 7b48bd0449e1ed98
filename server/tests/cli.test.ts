/*
 * Tests the command line in two ways. Most tests call the parser and runControlCommand in process
 * against a test server, then read the result through the control interface. The last group starts
 * the real program as a child process, because there the exit code and the output streams are what
 * matters.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';

import { CLI_OPTIONS, HELP, runControlCommand } from '../src/cli/commands';
import { parseArgs } from '../src/cli/parseArgs';
import type { TestServer } from './support/testServer';
import { startTestServer } from './support/testServer';

describe('control commands of the CLI', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Each case starts from the seeded state, so a fault or setting left by one command cannot
  // affect the next.
  beforeEach(() => server.control('POST', '/reset'));

  // Splits at single spaces without any quoting, so an argument in these tests cannot contain a
  // space.
  const run = async (line: string) =>
    runControlCommand(server.url, parseArgs(line.split(' '), CLI_OPTIONS));
  const user = (name: string) => server.control<Record<string, unknown>>('GET', `/users/${name}`);

  // Pairs a command with a check of the state it should leave behind. The checks are functions so
  // that they run after the command and query the server anew, not trusting the command's own
  // output. The entitlements row also shows that a flag left out, here nine, comes back as false.
  it.each([
    [
      'maintenance on',
      async () => expect(await server.control('GET', '/maintenance')).toEqual({ on: true }),
    ],
    [
      'status avery COMPLETE',
      async () => expect(await user('avery')).toMatchObject({ enrollment: { status: 'COMPLETE' } }),
    ],
    [
      'status avery none',
      async () => expect(await user('avery')).toMatchObject({ enrollment: { status: null } }),
    ],
    [
      'entitlements blake --mail O365 --vpn',
      async () =>
        expect(await user('blake')).toMatchObject({
          entitlements: { mail: 'O365', nine: false, vpn: true },
        }),
    ],
    [
      'services avery VPN,OUTLOOK',
      async () =>
        expect(await user('avery')).toMatchObject({ provisionedCoreServices: ['VPN', 'OUTLOOK'] }),
    ],
    [
      'catalogue avery none',
      async () => expect(await user('avery')).toMatchObject({ catalogue: [] }),
    ],
    [
      'ios-accept avery',
      async () =>
        expect(await user('avery')).toMatchObject({ device: { iosManagementAccepted: true } }),
    ],
    [
      'afaria avery AFR-1',
      async () => expect(await user('avery')).toMatchObject({ afariaId: 'AFR-1' }),
    ],
    [
      'fault add complete status --status 502 --times 3',
      async () =>
        expect(await server.control('GET', '/faults')).toEqual([
          expect.objectContaining({ route: 'complete', status: 502, remaining: 3 }),
        ]),
    ],
    [
      'add-user fern pw-1',
      async () => expect(await server.signIn('fern', 'pw-1')).toEqual(expect.any(String)),
    ],
  ])('`%s` changes the server', async (line, check) => {
    await run(line);
    await check();
  });

  it('clears faults and reads back what was received', async () => {
    await run('fault add * drop');
    // The command answers with an empty list after clearing, which shows that the fault added
    // above is gone.
    expect(await run('fault clear')).toEqual([]);
    expect(await run('orders --user avery')).toEqual([]);
    expect(await run('requests --limit 5')).toEqual(expect.any(Array));
  });

  // The failures come from different places: some are usage errors found in the line itself, while
  // the 400 and 404 cases are refusals by the server whose status appears in the message.
  it.each([
    ['frobnicate', /Unknown command/],
    ['status avery', /Missing status/],
    ['status avery DONE', /400/],
    ['user nobody', /404/],
    ['maintenance maybe', /on, off or status/],
    ['fault add complete latency --delay', /'--delay <value>' argument missing/],
    ['users --bogus', /Unknown option '--bogus'/],
    ['fault add complete status --status 5xx', /--status must be a number/],
  ])('fails `%s` with a message', async (line, message) => {
    await expect(run(line)).rejects.toThrow(message);
  });

  // The list is written out by hand, so a new command must be added here to be covered.
  it('lists every command in its help', () => {
    for (const command of [
      'maintenance',
      'users',
      'user ',
      'add-user',
      'status',
      'entitlements',
      'services',
      'catalogue',
      'afaria',
      'device',
      'ios-accept',
      'code',
      'fault add',
      'fault list',
      'fault clear',
      'requests',
      'orders',
      'feedback',
      'acceptances',
      'core-services',
      'enrollments',
      'reset',
    ]) {
      // The two spaces tie the name to the start of an indented entry. The trailing blank in 'user
      // ' keeps the 'users' entry from satisfying it.
      expect(HELP).toContain(`  ${command}`);
    }
  });

  // A misspelt option, a port out of range, a port with a letter in it and a host with a space
  // must each be refused before a server starts.
  it.each([
    [['--bogus', '--port', '0'], /^Unknown option '--bogus'/],
    [['--port', '99999'], /^Invalid --port "99999"; allowed: a port number from 0 to 65535/],
    [['--port', '43a0'], /^Invalid --port "43a0"; allowed: a port number/],
    [['--host', 'local host'], /^Invalid --host "local host"; allowed: a host name or IP address/],
  ])('refuses %j with one line and the usage, and starts nothing', async (args, line) => {
    const cli = path.join(__dirname, '..', 'cli.ts');
    // Uses the tsx binary from the repository's own node_modules to run the TypeScript entry
    // directly, with no build step before it.
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    // Resolves on failure too, because a non-zero exit is the expected outcome. execFile reports
    // that exit code in error.code and passes a null error for exit 0.
    const result = await new Promise<{ code: number | null; stdout: string; stderr: string }>(
      (resolve) =>
        execFile(tsx, [cli, ...args], (error, stdout, stderr) =>
          resolve({ code: error ? (error.code as number) : 0, stdout, stderr }),
        ),
    );
    // The empty stdout shows that nothing was announced as started.
    expect(result).toEqual({ code: 2, stdout: '', stderr: expect.stringMatching(line) });
    // The first part cannot cross a line break, so exactly one line of error text may stand before
    // the usage.
    expect(result.stderr).toMatch(/^[^\n]*\nUsage:\n {2}npm run server /);
  });
});
