import type { UrlPolicyName } from './urlPolicy';
import { isAllowedUrl, urlSchemeOf } from './urlPolicy';

/** Which builds allow a URL, by policy: `true` both, `'development'` development only. */
type Verdict = Record<UrlPolicyName, boolean | 'development'>;

const everywhere: Verdict = { bearerRequest: true, systemOpener: true, markdownLink: true };
const nowhere: Verdict = { bearerRequest: false, systemOpener: false, markdownLink: false };
const loopbackHttp: Verdict = {
  bearerRequest: true,
  systemOpener: 'development',
  markdownLink: 'development',
};

const cases: [string, string, Verdict][] = [
  ['https', 'https://enroll.tavrix.com/api/enrollment', everywhere],
  ['https in capitals, query and fragment', 'HTTPS://support.tavrix.com/it?x=1#top', everywhere],
  ['https with a port', 'https://support.tavrix.com:8443/it', everywhere],
  ['https to an IPv6 address', 'https://[2001:db8::1]/', everywhere],
  ['http to 127.0.0.1', 'http://127.0.0.1:4310/api/maintenance', loopbackHttp],
  ['http to elsewhere in 127/8', 'http://127.255.3.9/api', loopbackHttp],
  ['http to localhost', 'http://LOCALHOST/', loopbackHttp],
  ['http to ::1', 'http://[::1]:4310/api', loopbackHttp],
  ['http to another host', 'http://enroll.tavrix.com/api', nowhere],
  ['http to a private address', 'http://10.0.0.2/api', nowhere],
  ['an octet out of range', 'http://127.999.0.1/', nowhere],
  ['the last octet out of range', 'http://127.0.0.256/', nowhere],
  ['an octet with a leading zero', 'http://127.0.0.010/', nowhere],
  ['a short loopback form', 'http://127.1/', nowhere],
  ['a loopback-looking name', 'http://127.0.0.1.example.com/api', nowhere],
  ['a name ending in localhost', 'http://evil-localhost/api', nowhere],
  ['user info before the host', 'http://localhost@evil.example/', nowhere],
  ['user info on https', 'https://user:pass@support.tavrix.com/', nowhere],
  ['an encoded dot in the host', 'http://127.0.0.1%2eevil.example/', nowhere],
  ['a backslash', 'http://127.0.0.1\\@evil.example/', nowhere],
  ['a tab in the host', 'http://127.0.0.1\t.evil.example/', nowhere],
  ['a trailing line break', 'https://support.tavrix.com/it\n', nowhere],
  ['a leading blank', ' https://support.tavrix.com/', nowhere],
  ['a port out of range', 'https://support.tavrix.com:70000/', nowhere],
  ['an empty port', 'https://support.tavrix.com:/', nowhere],
  ['https without a host', 'https:///path-only', nowhere],
  ['https with one slash', 'https:/enroll.tavrix.com', nowhere],
  ['a protocol-relative URL', '//support.tavrix.com/it', nowhere],
  ['a relative URL', '/api/enrollment', nowhere],
  ['javascript:', 'javascript:alert(1)', nowhere],
  ['javascript: made to look like a URL', 'javascript://example.com/%0Aalert(1)', nowhere],
  ['intent:', 'intent://scan/#Intent;scheme=zxing;end', nowhere],
  ['file:', 'file:///etc/passwd', nowhere],
  ['data:', 'data:text/html,<script>alert(1)</script>', nowhere],
  ['ftp to the device', 'ftp://127.0.0.1/file', nowhere],
  ['a custom scheme', 'zolvane://enroll?code=1', nowhere],
  ['tel:', 'tel:+15551234', nowhere],
  ['nothing', '', nowhere],
];

/** What the policies decide, in the shape of `Verdict`; a release-only allowance shows as such. */
function verdictOf(url: string): Record<UrlPolicyName, boolean | 'development' | 'release only'> {
  const decide = (policy: UrlPolicyName) => {
    const inDevelopment = isAllowedUrl(policy, url, true);
    const inRelease = isAllowedUrl(policy, url, false);
    if (inRelease) return inDevelopment ? true : 'release only';
    return inDevelopment ? 'development' : false;
  };
  return {
    bearerRequest: decide('bearerRequest'),
    systemOpener: decide('systemOpener'),
    markdownLink: decide('markdownLink'),
  };
}

describe('isAllowedUrl', () => {
  it.each(cases)('%s: %j', (_case, url, verdict) => {
    expect(verdictOf(url)).toEqual(verdict);
  });
});

describe('urlSchemeOf', () => {
  it.each([
    ['JavaScript:alert(1)', 'javascript'],
    ['https://support.tavrix.com/', 'https'],
    ['/relative', 'none'],
  ])('%j is %s', (url, scheme) => {
    expect(urlSchemeOf(url)).toBe(scheme);
  });
});
