/*
 * Tests what happens to a link handed to the system opener: passed on, refused by the policy, or
 * failing later in the system. The opener is replaced by a spy and log lines are collected in an
 * array, both set up anew before each test, so counts start from zero.
 */
import { Linking } from 'react-native';

import type { LogLevel } from '#/store';
import { setLogSink } from '#/store';

import { openUrl } from './openUrl';

describe('openUrl', () => {
  let logged: { level: LogLevel; message: string; details: unknown[] }[];
  beforeEach(() => {
    logged = [];
    setLogSink((level, message, details) => logged.push({ level, message, details }));
    jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    setLogSink();
  });

  it('hands an https link to the system', () => {
    openUrl('https://mobilesetup.tavrix.com/zolvane/iosfaqs');
    expect(Linking.openURL).toHaveBeenCalledWith('https://mobilesetup.tavrix.com/zolvane/iosfaqs');
    expect(logged).toEqual([]);
  });

  it('refuses any other link and logs its kind, not the address', () => {
    openUrl('javascript:fetch("https://evil.test?token=secret")');
    expect(Linking.openURL).not.toHaveBeenCalled();
    // The length is checked first, so that reading `logged[0]` below is sound.
    expect(logged).toHaveLength(1);
    expect(logged[0].level).toBe('warn');
    expect(JSON.stringify(logged[0])).not.toContain('secret');
  });

  // Passing undefined selects the default policy, `systemOpener`, so both rows run the same call.
  it.each([
    ['the opener', undefined, false],
    ['the backend', 'bearerRequest' as const, true],
  ])(
    'in a release build, opens plain http to the device itself under the rules of %s: %s',
    (_rules, policyName, isOpened) => {
      // The flag is global, so `finally` puts it back even if the call throws.
      const globals = globalThis as unknown as { __DEV__: boolean };
      const isDevelopment = globals.__DEV__;
      globals.__DEV__ = false;
      try {
        openUrl('http://127.0.0.1:4310/enroll/ios/profile', policyName);
      } finally {
        globals.__DEV__ = isDevelopment;
      }
      expect(jest.mocked(Linking.openURL).mock.calls.length > 0).toBe(isOpened);
    },
  );

  it('logs, and does not throw, when the system cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app for this link'));
    openUrl('https://support.tavrix.com/it');
    // The rejection reaches the `catch` in a later microtask, after `openUrl` has returned; these
    // turns let it log first.
    await Promise.resolve();
    await Promise.resolve();
    expect(logged.map((line) => line.level)).toEqual(['warn']);
  });
});
