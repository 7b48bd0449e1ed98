import { Linking } from 'react-native';

import { setLogSink } from '../../store';
import type { LogLevel } from '../../store';
import { isOpenableUrl, openUrl } from './openUrl';

describe('isOpenableUrl', () => {
  it.each([
    ['https://mobilesetup.tavrix.com/zolvane/androidfaqs', true, true],
    ['HTTPS://support.tavrix.com/it?x=1#top', true, true],
    ['https://support.tavrix.com:8443/it', true, true],
    ['http://127.0.0.1:4311/help', true, false],
    ['http://localhost/help', true, false],
    ['http://[::1]:4311/', true, false],
    ['http://mobilesetup.tavrix.com/zolvane', false, false],
    ['http://127.0.0.1.evil.test/', false, false],
    ['http://127.0.0.1@evil.test/', false, false],
    ['https://user:pass@support.tavrix.com/', false, false],
    ['javascript:alert(1)', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['tel:+15551234', false, false],
    ['//support.tavrix.com/it', false, false],
    ['https:///path-only', false, false],
    ['https://support.tavrix.com/it\n', false, false],
    ['', false, false],
  ])('%j: in development %s, in release %s', (url, inDevelopment, inRelease) => {
    expect(isOpenableUrl(url, true)).toBe(inDevelopment);
    expect(isOpenableUrl(url, false)).toBe(inRelease);
  });
});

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
    expect(logged).toHaveLength(1);
    expect(logged[0].level).toBe('warn');
    expect(JSON.stringify(logged[0])).not.toContain('secret');
  });

  it('logs, and does not throw, when the system cannot open the link', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app for this link'));
    openUrl('https://support.tavrix.com/it');
    await Promise.resolve();
    await Promise.resolve();
    expect(logged.map((line) => line.level)).toEqual(['warn']);
  });
});
