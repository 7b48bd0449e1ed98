/*
 * Runs start.mjs as a child process and checks how it refuses bad input: wrong arguments end with
 * code 2, a bad or missing config with code 1. Each case gets its own temporary checkout from
 * makeCheckout, so a broken config never touches the real one. The start helper returns the exit
 * code and both outputs, and the checkouts are deleted after the last test.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const repoRoot = path.resolve(__dirname, '..');
const committedConfig = JSON.parse(
  fs.readFileSync(path.join(repoRoot, 'tavrix.config.json'), 'utf8'),
) as Record<string, Record<string, unknown>>;

/** A checkout of its own: the start script copied, everything else linked, its own config. */
function makeCheckout(config: string): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrix-start-'));
  fs.mkdirSync(path.join(root, 'scripts'));
  // Copied because Node resolves a linked main script to its real path: the script would then take
  // the real repository as its root and read the config there.
  fs.copyFileSync(
    path.join(repoRoot, 'scripts', 'start.mjs'),
    path.join(root, 'scripts', 'start.mjs'),
  );
  // The scripts folder holds start.mjs alone, without checkoutLock.ts. That is enough for runs
  // that end at the settings check, which comes before that module is loaded.
  for (const name of [
    'config',
    'server',
    'web',
    'src',
    'node_modules',
    'package.json',
    'tsconfig.json',
  ]) {
    fs.symlinkSync(path.join(repoRoot, name), path.join(root, name));
  }
  fs.writeFileSync(path.join(root, 'tavrix.config.json'), config);
  return root;
}

function start(root: string, args: string[]) {
  // Only PATH and HOME are passed on, so TAVRIX_ settings in the developer's shell cannot override
  // the config under test. A run killed by the timeout has a null status and fails the check of
  // its code.
  const result = spawnSync(process.execPath, [path.join(root, 'scripts', 'start.mjs'), ...args], {
    cwd: root,
    encoding: 'utf8',
    timeout: 30_000,
    env: { PATH: process.env.PATH, HOME: process.env.HOME },
  });
  return { code: result.status, stdout: result.stdout, stderr: result.stderr.trim() };
}

/**
 * Changes single values and keeps the rest: withSection('web', { port: '4461x' }) leaves the other
 * web settings and the other sections as committed.
 */
const withSection = (section: string, values: Record<string, unknown>) =>
  JSON.stringify({ ...committedConfig, [section]: { ...committedConfig[section], ...values } });

describe('npm start', () => {
  const roots: string[] = [];
  const checkout = (config = JSON.stringify(committedConfig)) => {
    const root = makeCheckout(config);
    roots.push(root);
    return root;
  };
  // Removing a link does not follow it, so the real folders stay.
  afterAll(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

  // Each row is spread into arguments, so ['--port', '4465'] becomes two. It is refused because
  // the script knows only --dev and --help.
  it.each([['--bogus'], ['--port', '4465'], ['extra']])(
    'refuses %s with the usage line and starts nothing',
    (...args) => {
      const result = start(checkout(), args);
      expect(result.code).toBe(2);
      expect(result.stdout).toBe('');
      expect(result.stderr.split('\n')).toEqual([
        expect.any(String),
        'Usage: npm start [-- --dev]',
      ]);
    },
  );

  // In the first row, column 26 is the closing brace after the trailing comma, where the next key
  // was expected. The other rows each spoil one setting of the committed config.
  it.each([
    [
      'a trailing comma',
      '{ "web": { "port": 4311, } }',
      'tavrix.config.json: not valid JSON at line 1 column 26',
    ],
    [
      'a port with letters',
      withSection('web', { port: '4461x' }),
      'tavrix.config.json: web.port is "4461x"',
    ],
    [
      'a port out of range',
      withSection('server', { port: 99999 }),
      'tavrix.config.json: server.port is 99999',
    ],
    [
      'a mail domain with "@"',
      withSection('app', { emailDomain: '@tavrix.com' }),
      'tavrix.config.json: app.emailDomain is "@tavrix.com"',
    ],
  ])('stops on %s with one line, before anything starts or is written', (_case, config, line) => {
    const root = checkout(config);
    const result = start(root, []);
    expect(result.code).toBe(1);
    expect(result.stdout).toBe('');
    expect(result.stderr).toContain(line);
    expect(result.stderr).not.toContain('\n');
    // Nothing made: no data folder, no build, no socket named after a bad port.
    expect(fs.readdirSync(root).sort()).toEqual([
      'config',
      'node_modules',
      'package.json',
      'scripts',
      'server',
      'src',
      'tavrix.config.json',
      'tsconfig.json',
      'web',
    ]);
  });

  it('stops when the config file is missing, saying where it looked', () => {
    const root = checkout();
    fs.rmSync(path.join(root, 'tavrix.config.json'));
    const result = start(root, []);
    expect(result.code).toBe(1);
    // The temporary folder may itself lie behind a link, while the script sees its resolved path,
    // hence realpathSync.
    expect(result.stderr).toBe(
      `tavrix.config.json: not found at ${path.join(fs.realpathSync(root), 'tavrix.config.json')} (restore it with: git checkout tavrix.config.json)`,
    );
  });
});
