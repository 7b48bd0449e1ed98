/*
 * Checks how parsed file content and environment variables become settings, without touching a
 * disk or the real environment. The `read` helper puts a complete app section under whatever a
 * test supplies and passes both sources to readSettings. The first test covers which source wins,
 * the table covers the exact error lines, and the last covers a file whose top level is not an
 * object at all.
 */
import { readSettings } from './readSettings';

const SOURCE = 'tavrix.config.json';
/**
 * The app section has no defaults, so even a test about ports must supply it whole to get past the
 * "is missing" error.
 */
const app = {
  registeredName: 'TavrixKelvaraMobileSetup',
  emailDomain: 'tavrix.com',
  helpSiteHost: 'help.tavrix.test',
  androidHelpSiteHost: 'support.android.test',
  deviceManagementHost: 'mdm.tavrix.test',
  itSupportPortalUrl: 'https://support.tavrix.test/it',
  playStoreHost: 'play.store.test',
};
/**
 * The spread comes second, so a test that gives its own `app` replaces this one entirely; rows
 * that alter one key therefore spread `app` themselves.
 */
const read = (file: Record<string, unknown>, environment: Record<string, string> = {}) =>
  readSettings({ app, ...file }, environment, SOURCE);

describe('the settings', () => {
  it('take defaults for what the file leaves out, the file over them, the environment over both', () => {
    const defaults = read({});
    expect(defaults.server).toMatchObject({ host: '127.0.0.1', port: 4310, publicUrl: undefined });
    expect(defaults.web).toEqual({
      host: '127.0.0.1',
      port: 4311,
      buildDir: 'dist/web',
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 30_000,
      keepAliveTimeoutMs: 5_000,
      maxConnections: 512,
    });

    // Three sources meet here: server.port is 5000 in the file but "6000" in the environment, and
    // comes out as the number 6000; server.host is only in the environment; dataFile is only in
    // the file.
    const settings = read(
      { server: { port: 5000, dataFile: ':memory:' }, web: { port: 5001 } },
      { TAVRIX_SERVER_PORT: '6000', TAVRIX_WEB_PORT: '', TAVRIX_SERVER_HOST: '::1' },
    );
    expect(settings.server).toMatchObject({ port: 6000, host: '::1', dataFile: ':memory:' });
    // An empty variable counts as unset.
    expect(settings.web.port).toBe(5001);
    expect(settings.app).toEqual(app);
  });

  // Each row holds a label, the file's sections, the environment and the expected line. A bad file
  // value is reported by file name and key, a bad variable by its own name with the key in
  // brackets.
  it.each([
    [
      'a port with letters',
      { web: { port: '4461x' } },
      {},
      'tavrix.config.json: web.port is "4461x"; allowed: a port number from 0 to 65535 (0: any free port)',
    ],
    [
      'a port out of range',
      { server: { port: 99999 } },
      {},
      'tavrix.config.json: server.port is 99999; allowed: a port number from 0 to 65535 (0: any free port)',
    ],
    [
      'a port given as text in the file',
      { server: { port: '4310' } },
      {},
      'tavrix.config.json: server.port is "4310"; allowed: a port number from 0 to 65535 (0: any free port)',
    ],
    [
      'a mail domain with "@"',
      { app: { ...app, emailDomain: '@tavrix.com' } },
      {},
      'tavrix.config.json: app.emailDomain is "@tavrix.com"; allowed: a host name such as example.com, without scheme, path or "@"',
    ],
    [
      'a portal that is not https',
      { app: { ...app, itSupportPortalUrl: 'http://support.tavrix.test' } },
      {},
      'tavrix.config.json: app.itSupportPortalUrl is "http://support.tavrix.test"; allowed: an https:// address',
    ],
    [
      'an app setting left out',
      { app: { ...app, playStoreHost: undefined } },
      {},
      'tavrix.config.json: app.playStoreHost is missing; allowed: a host name such as example.com, without scheme, path or "@"',
    ],
    [
      'a misspelt key',
      { server: { prot: 4310 } },
      {},
      'tavrix.config.json: server.prot is not a setting; allowed in "server": host, port,',
    ],
    [
      'an unknown section',
      { client: {} },
      {},
      'tavrix.config.json: "client" is not a section; allowed: server, web, app',
    ],
    [
      'a section that is not an object',
      { web: [4311] },
      {},
      'tavrix.config.json: "web" is [4311]; allowed: an object of settings',
    ],
    [
      'a fractional number from the environment',
      {},
      { TAVRIX_SERVER_REQUEST_TIMEOUT_MS: '1.5' },
      'TAVRIX_SERVER_REQUEST_TIMEOUT_MS (environment, for server.requestTimeoutMs) is "1.5"; allowed: a whole number from 1 to 3600000',
    ],
    [
      'a listen address with a scheme from the environment',
      {},
      { TAVRIX_WEB_HOST: 'http://localhost' },
      'TAVRIX_WEB_HOST (environment, for web.host) is "http://localhost"; allowed: a host name or IP address such as 127.0.0.1',
    ],
    [
      'a public address without scheme',
      {},
      { TAVRIX_SERVER_PUBLIC_URL: 'backend.test' },
      'TAVRIX_SERVER_PUBLIC_URL (environment, for server.publicUrl) is "backend.test"; allowed: an http:// or https:// address',
    ],
  ])(
    'refuse %s with one line naming the file or variable, key, value and what is allowed',
    (_case, file, environment, line) => {
      // A substring is compared because the misspelt-key row stops after "host, port," and so need
      // not change when a server setting is added.
      expect(() => read(file, environment)).toThrow(
        expect.objectContaining({ name: 'SettingsError', message: expect.stringContaining(line) }),
      );
      // The expectation above has already proved that this call throws, so the catch block is sure
      // to run and the one-line check cannot be skipped.
      try {
        read(file, environment);
      } catch (error) {
        expect((error as Error).message).not.toContain('\n');
      }
    },
  );

  it('refuse a file that is not an object of sections', () => {
    // An array also has typeof "object", so this case would pass a check that looked at typeof
    // alone.
    expect(() => readSettings([], {}, SOURCE)).toThrow(
      'tavrix.config.json: is []; allowed: an object of sections',
    );
  });
});
