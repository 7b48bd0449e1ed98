/*
 * Checks how the web settings are put together: which seed passwords count as shared, how
 * environment values override the config file, and which values are refused. The loader cases read
 * the repository's own config and seed files, so a changed default there can fail them. The
 * environment is passed in as an object, which keeps the variables of the test process out.
 */
import path from 'node:path';

import { loadWebSettings, sharedSeedPassword } from './settings';

const repoRoot = path.resolve(__dirname, '..', '..');

/**
 * An undefined password keeps its key, so `seed('demo', undefined)` gives two distinct values and
 * therefore no shared password.
 */
const seed = (...passwords: unknown[]) => ({
  users: passwords.map((password, index) => ({ username: `user${index}`, password })),
});

describe('the demo password the panel may fill in', () => {
  it.each([
    ['one shared by all', seed('demo', 'demo'), 'demo'],
    ['none when they differ', seed('demo', 'other'), undefined],
    ['none when one has a hash instead', seed('demo', undefined), undefined],
    ['none for an empty one', seed(''), undefined],
    ['none without users', {}, undefined],
    ['none for no seed at all', undefined, undefined],
  ])('%s', (_case, value, expected) => {
    expect(sharedSeedPassword(value)).toBe(expected);
  });
});

describe('the web settings', () => {
  it('come from the config file', () => {
    expect(loadWebSettings(repoRoot, {})).toMatchObject({
      host: '127.0.0.1',
      port: 4311,
      backendUrl: 'http://127.0.0.1:4310',
    });
  });

  it('yield to the environment', () => {
    expect(
      loadWebSettings(repoRoot, {
        TAVRIX_WEB_HOST: 'localhost',
        TAVRIX_WEB_PORT: '5000',
        TAVRIX_SERVER_PORT: '5001',
      }),
    ).toMatchObject({ host: 'localhost', port: 5000, backendUrl: 'http://127.0.0.1:5001' });
  });

  it('find the demo password in the configured seed file', () => {
    expect(loadWebSettings(repoRoot, {}).demoPassword).toBe('kelvara-demo');
  });

  it.each(['-1', '70000', 'abc', '1.5'])('refuse the port %s', (port) => {
    expect(() => loadWebSettings(repoRoot, { TAVRIX_WEB_PORT: port })).toThrow(
      'TAVRIX_WEB_PORT (environment, for web.port)',
    );
  });

  it('refuse a head time-out longer than the request time-out, naming the web keys', () => {
    expect(() =>
      loadWebSettings(repoRoot, {
        TAVRIX_WEB_HEADERS_TIMEOUT_MS: '9000',
        TAVRIX_WEB_REQUEST_TIMEOUT_MS: '3000',
      }),
    ).toThrow(
      'The headers time-out (web.headersTimeoutMs, 9000) must not be longer than the request time-out (web.requestTimeoutMs, 3000)',
    );
  });
});
