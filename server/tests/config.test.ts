/*
 * Checks how `loadSettings` turns an environment object into connection and sign-in limits:
 * defaults when it is empty, numbers parsed from strings when values are set, and an exception
 * when a value does not fit.
 */
import { loadSettings } from '../src';

describe('connection and sign-in settings', () => {
  it('default to limits that hold slow clients and guessers back without troubling real use', () => {
    const { connections, signIn } = loadSettings({});
    expect(connections).toEqual({
      headersTimeoutMs: 10_000,
      requestTimeoutMs: 30_000,
      keepAliveTimeoutMs: 5_000,
      maxConnections: 512,
      maxConnectionsPerAddress: 64,
    });
    expect(signIn).toEqual({ failuresPerUser: 10, failuresPerAddress: 100, windowSeconds: 900 });
  });

  it('take each value from the environment', () => {
    const { connections, signIn } = loadSettings({
      TAVRIX_SERVER_HEADERS_TIMEOUT_MS: '2000',
      TAVRIX_SERVER_REQUEST_TIMEOUT_MS: '4000',
      TAVRIX_SERVER_KEEP_ALIVE_TIMEOUT_MS: '1000',
      TAVRIX_SERVER_MAX_CONNECTIONS: '64',
      TAVRIX_SERVER_MAX_CONNECTIONS_PER_ADDRESS: '8',
      TAVRIX_SERVER_SIGN_IN_FAILURES_PER_USER: '5',
      TAVRIX_SERVER_SIGN_IN_FAILURES_PER_ADDRESS: '20',
      TAVRIX_SERVER_SIGN_IN_WINDOW_SECONDS: '60',
    });
    expect(connections).toEqual({
      headersTimeoutMs: 2000,
      requestTimeoutMs: 4000,
      keepAliveTimeoutMs: 1000,
      maxConnections: 64,
      maxConnectionsPerAddress: 8,
    });
    expect(signIn).toEqual({ failuresPerUser: 5, failuresPerAddress: 20, windowSeconds: 60 });
  });

  // Each case sets a single variable, so the others keep their defaults. The last value is a
  // well-formed whole number, yet at 60000 ms it is twice the default request timeout of 30000 ms
  // that stays in force beside it.
  it.each([
    ['TAVRIX_SERVER_MAX_CONNECTIONS', '0'],
    ['TAVRIX_SERVER_REQUEST_TIMEOUT_MS', '1.5'],
    ['TAVRIX_SERVER_SIGN_IN_WINDOW_SECONDS', 'soon'],
    ['TAVRIX_SERVER_HEADERS_TIMEOUT_MS', '60000'],
  ])('refuse %s=%s', (name, value) => {
    expect(() => loadSettings({ [name]: value })).toThrow();
  });
});
