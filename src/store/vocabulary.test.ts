/*
 * Holds the action type constants and the action makers to one shared vocabulary. The distinct
 * texts are collected once, then matched against the makers in both directions: each text must
 * have exactly one maker, and each maker must have a text. The remaining tests pin the payload
 * field names and the bare shape of actions without a payload. Adding or removing an action
 * therefore means changing both modules and the count.
 */
import * as makers from './actions';
import * as actionTypes from './actionTypes';

/**
 * Built while the module loads because `it.each` needs the list when tests are registered. The Set
 * merges constants that share a text, so the count below is of texts, not constants.
 */
const texts = [...new Set(Object.values(actionTypes))];

/** Makers are named after their text: lower camel case, with the flags' own capitals (isSMApp). */
const sameWords = (makerName: string, text: string) =>
  makerName.toLowerCase() === text.replace(/_/g, '').toLowerCase();

describe('action vocabulary', () => {
  it('holds 78 texts, each under a constant of its own name but the poll resume', () => {
    expect(texts).toHaveLength(78);
    for (const [name, text] of Object.entries(actionTypes)) {
      expect(text).toMatch(/^[A-Z]+(_[A-Z]+)*$/);
      if (name !== 'CHECK_ENROLLMENT_STATUS_RESUME') {
        expect(name).toBe(text);
      }
    }
  });

  it('names the poll start "CHECK_ENROLLMENT_STATUS_REQUEST" and has no resume text', () => {
    expect(actionTypes.CHECK_ENROLLMENT_STATUS_RESUME).toBe('CHECK_ENROLLMENT_STATUS_REQUEST');
    expect(texts).not.toContain('CHECK_ENROLLMENT_STATUS_RESUME');
  });

  it.each(texts)('%s has one plain maker named after it', (text) => {
    // For example, `REMOVE_ERROR` and `removeError` both reduce to `removeerror`. The length check
    // rejects a missing maker as well as two that differ only in case, and it runs before
    // `named[0]` is taken apart.
    const named = Object.entries(makers).filter(([name]) => sameWords(name, text));
    expect(named).toHaveLength(1);
    const [, make] = named[0];
    expect((make as (arg?: unknown) => { type: string })('payload').type).toBe(text);
  });

  it('has no maker outside the vocabulary', () => {
    // The namespace import brings in every runtime export of the actions module, so a helper
    // exported there would be listed here as a stray.
    const strays = Object.keys(makers).filter((name) => !texts.some((t) => sameWords(name, t)));
    expect(strays).toEqual([]);
  });

  // These makers run while the table is built, so one that throws breaks the registration of the
  // tests rather than failing a single case.
  it.each([
    [
      'addError',
      makers.addError('Fetch eula status not ok'),
      { errorMessage: 'Fetch eula status not ok' },
    ],
    [
      'fetchDeviceDetailsSuccess',
      makers.fetchDeviceDetailsSuccess({ appID: 'a' }),
      { content: { appID: 'a' } },
    ],
    [
      'updateIsSMAppInstalledSuccess',
      makers.updateIsSMAppInstalledSuccess(true),
      { isSMAppInstalled: true },
    ],
    [
      'updateIsSMAppDisabledSuccess',
      makers.updateIsSMAppDisabledSuccess(false),
      { isSMAppDisabled: false },
    ],
    [
      'updateIsWorkProfilePresentSuccess',
      makers.updateIsWorkProfilePresentSuccess(true),
      { isWorkProfilePresent: true },
    ],
    [
      'updateIsBrontalInstalledSuccess',
      makers.updateIsBrontalInstalledSuccess(true),
      { isBrontalAppInstalled: true },
    ],
    [
      'updateIsOutlookInstalledSuccess',
      makers.updateIsOutlookInstalledSuccess(true),
      { isOutlookAppInstalled: true },
    ],
    [
      'updateIsNineMailInstalledSuccess',
      makers.updateIsNineMailInstalledSuccess(true),
      { isNineMailAppInstalled: true },
    ],
    ['initEnrollmentSuccess', makers.initEnrollmentSuccess({}), { content: {} }],
    [
      'fetchEntitlementsSuccess',
      makers.fetchEntitlementsSuccess({ mail: 'O365' }),
      { content: { mail: 'O365' } },
    ],
    [
      'checkEnrollmentStatusChange',
      makers.checkEnrollmentStatusChange('ENROLLMENT_INFO'),
      { status: 'ENROLLMENT_INFO' },
    ],
    ['installCoreServiceSuccess', makers.installCoreServiceSuccess('VPN'), { serviceName: 'VPN' }],
    ['enrollAndroidSuccess', makers.enrollAndroidSuccess('123-456'), { enrollmentCode: '123-456' }],
    [
      'fetchEulaSuccess',
      makers.fetchEulaSuccess({ name: 'Terms' }),
      { content: { name: 'Terms' } },
    ],
    ['fetchAppsSuccess', makers.fetchAppsSuccess([]), { content: [] }],
  ])('%s carries its payload under the named field', (_name, action, payload) => {
    // Dropping `type` leaves just the payload, so a renamed or additional field with a value fails
    // the comparison.
    const { type: _type, ...rest } = action;
    expect(rest).toEqual(payload);
  });

  it('gives payload-less actions nothing but their type', () => {
    expect(makers.removeError()).toEqual({ type: 'REMOVE_ERROR' });
    expect(makers.checkEnrollmentStatusRequest()).toEqual({
      type: 'CHECK_ENROLLMENT_STATUS_REQUEST',
    });
  });
});
