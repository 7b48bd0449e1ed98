/*
 * Pins which URLs may carry a request: HTTPS to any host, plain HTTP only to the device itself.
 */
import { isAllowedRequestUrl } from './requestUrlPolicy';

describe('isAllowedRequestUrl', () => {
  it.each([
    'https://enroll.tavrix.com/api/enrollment',
    'HTTPS://enroll.tavrix.com',
    'http://127.0.0.1:4310/api/maintenance',
    'http://127.255.3.9/api',
    'http://localhost:4310/api?x=1',
    'http://LOCALHOST/',
    'http://[::1]:4310/api',
  ])('allows %s', (url) => {
    expect(isAllowedRequestUrl(url)).toBe(true);
  });

  // Most cases look local at a glance but are not. An octet of 256 fits the three-digit pattern
  // and fails only the numeric check, while user info fails because `@` is not allowed in the
  // host.
  it.each([
    ['plain http to another host', 'http://enroll.tavrix.com/api'],
    ['a loopback-looking name', 'http://127.0.0.1.example.com/api'],
    ['a name ending in localhost', 'http://evil-localhost/api'],
    ['a private address', 'http://10.0.0.2/api'],
    ['an octet out of range', 'http://127.0.0.256/'],
    ['user info before the host', 'http://localhost@evil.example/'],
    ['an encoded dot in the host', 'http://127.0.0.1%2eevil.example/'],
    ['a backslash', 'http://127.0.0.1\\@evil.example/'],
    ['a tab in the host', 'http://127.0.0.1\t.evil.example/'],
    ['leading blank', ' http://evil.example/'],
    ['another scheme', 'ftp://127.0.0.1/file'],
    ['a relative URL', '/api/enrollment'],
    ['https without a host', 'https:/enroll.tavrix.com'],
    ['nothing', ''],
  ])('refuses %s', (_case, url) => {
    expect(isAllowedRequestUrl(url)).toBe(false);
  });
});
