import { redactHeaders, redactQuery } from '../src/http/redaction';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhdmVyeSJ9.c2lnbmF0dXJl';
const OPAQUE = 'Q3JhZnRlZFRva2VuV2l0aDEyMzQ1Njc4OTA';

describe('the read-back redaction', () => {
  it.each([
    ['x-csrf-token', 'plain'],
    ['x-xsrf-token', 'plain'],
    ['x-csrftoken', 'plain'],
    ['x-jwt', 'plain'],
    ['x-otp', '123456'],
    ['x-pin', '4321'],
    ['x-passcode', '4321'],
    ['x-mfa', '123456'],
    ['x-custom', JWT],
    ['x-custom', `Token ${OPAQUE}`],
    ['x-custom', `id.${OPAQUE}`],
  ])('hides header %s: %s', (name, value) => {
    expect(redactHeaders({ [name]: value })[name]).toBe('[redacted]');
  });

  it.each([
    ['x-enrollment-id', '3f2c7a1e-9b4d-4c2a-8e1f-0a1b2c3d4e5f'],
    ['x-device-os', 'ANDROID'],
    ['x-kelvara-bundle-id', 'com.tavrix.kelvara.setup'],
    ['x-shipping', 'express'],
    [
      'user-agent',
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0',
    ],
    ['accept', 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8'],
    ['referer', 'http://127.0.0.1:4311/welcome?deeplink=true'],
  ])('keeps header %s: %s', (name, value) => {
    expect(redactHeaders({ [name]: value })[name]).toBe(value);
  });

  it('keeps the names of cookies and the path of a referring page', () => {
    expect(
      redactHeaders({
        cookie: 'sid=c00kie; b4reValue; theme=dark',
        referer: 'https://app.example/cb?state=ok&access_token=t0k3n#id_token=x&scope=mail',
      }),
    ).toEqual({
      cookie: 'sid=[redacted]; [redacted]; theme=[redacted]',
      referer:
        'https://app.example/cb?state=ok&access_token=[redacted]#id_token=[redacted]&scope=mail',
    });
  });

  it('hides query values by name and by shape, and keeps the rest as sent', () => {
    const query = [
      'pass=p',
      'sig=s',
      'jwt=j',
      'otp=1',
      'pin=2',
      'sid=3',
      'X-Amz-Signature=4',
      `next=${JWT}`,
      `ref=${OPAQUE}`,
      OPAQUE,
      'service=VPN',
      'inside=1',
      'deeplink=true',
      'id=3f2c7a1e-9b4d-4c2a-8e1f-0a1b2c3d4e5f',
    ].join('&');
    expect(redactQuery(`?${query}`)).toBe(
      '?pass=[redacted]&sig=[redacted]&jwt=[redacted]&otp=[redacted]&pin=[redacted]&sid=[redacted]' +
        '&X-Amz-Signature=[redacted]&next=[redacted]&ref=[redacted]&[redacted]' +
        '&service=VPN&inside=1&deeplink=true&id=3f2c7a1e-9b4d-4c2a-8e1f-0a1b2c3d4e5f',
    );
  });
});
