/*
 * Checks that the committed config passes the settings schema, that a broken section is refused
 * with the setting named, and that the help links are built from platform and host.
 */
import { getPlatformName } from '#/host';

import config from '../../tavrix.config.json';
import { appSettings, buildHelpLinks, helpLinks, readAppSettings } from '.';

/**
 * A fresh copy for each row, so that a row can spoil one setting and leave the shared config as it
 * is.
 */
const validSection = () => ({ ...config.app });

describe('app settings', () => {
  it('come from the "app" section of the config file', () => {
    expect(appSettings).toEqual(config.app);
  });

  it.each([
    ['the section is missing', undefined, /app\.registeredName is missing/],
    ['the domain carries an "@"', { ...validSection(), emailDomain: '@tavrix.com' }, /emailDomain/],
    ['a text is empty', { ...validSection(), emailDomain: '' }, /app\.emailDomain/],
    [
      'a host carries a scheme',
      { ...validSection(), helpSiteHost: 'https://x.test' },
      /helpSiteHost/,
    ],
    [
      'a host carries a path',
      { ...validSection(), deviceManagementHost: 'mdm.test/a' },
      /deviceManagementHost/,
    ],
    [
      'the Play Store host is missing',
      { ...validSection(), playStoreHost: undefined },
      /playStoreHost/,
    ],
    [
      'the portal is not https',
      { ...validSection(), itSupportPortalUrl: 'http://x.test' },
      /itSupportPortalUrl/,
    ],
  ])('fail at load, naming the setting, when %s', (_, section, message) => {
    // The call is wrapped so that expect can catch the error. The pattern looks for the setting's
    // name, so a failure over some other setting does not pass.
    expect(() => readAppSettings(section)).toThrow(message);
  });
});

describe('helpLinks', () => {
  it.each([
    ['android', 'https://help.test/zolvane/androidfaqs'],
    ['ios', 'https://help.test/zolvane/iosfaqs'],
  ] as const)('on %s point at its FAQ page on the help site', (platform, url) => {
    // Platform and host are passed in, so both rows run on either platform.
    expect(buildHelpLinks(platform, 'help.test').kelvaraSupport).toBe(url);
  });

  it('are made for the platform the app runs on, with the configured host', () => {
    expect(helpLinks).toEqual(buildHelpLinks(getPlatformName(), config.app.helpSiteHost));
  });
});
