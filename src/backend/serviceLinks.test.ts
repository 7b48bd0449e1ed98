/*
 * Looks up service URLs and feedback attributes in enrollment records, well formed and malformed.
 * Each test puts a record into a real store and hands the resulting state, or a function returning
 * it, to the lookup. Failures are told apart by message alone, so the tables spell out the full
 * text.
 */
import type { EnrollmentRecord, RootState, ServiceLink } from '#/store';
import { createAppStore, initEnrollmentSuccess, setLogSink } from '#/store';

import { getGlimmetTouchpointFromState, getUrlFromState } from './serviceLinks';

/**
 * Without a record nothing is dispatched, and the state is that of a newly created store.
 */
function stateWith(record: EnrollmentRecord | undefined): RootState {
  const store = createAppStore();
  if (record) {
    store.dispatch(initEnrollmentSuccess(record));
  }
  return store.getState();
}

/**
 * Takes `unknown` and casts, so that tests can slip in entries the types forbid, such as null or a
 * bare string.
 */
function withServices(...services: unknown[]): EnrollmentRecord {
  return { links: { services: services as ServiceLink[] } };
}

/**
 * The host ends in a slash and the `checkin` path starts with one, while `complete` has none:
 * together they show that the two parts are joined without any tidying.
 */
const enroll: ServiceLink = {
  name: 'enroll',
  host: 'https://enroll.test/',
  paths: { checkin: '/checkin', complete: 'complete', empty: '' },
};
const glimmet: ServiceLink = {
  name: 'glimmet',
  host: 'https://glimmet.test',
  paths: { submit: '/feedback' },
  attributes: { android: 'tp-android', ios: '' },
};

beforeAll(() => setLogSink(() => undefined));
afterAll(() => setLogSink());

describe('getUrlFromState', () => {
  it.each([
    ['joins host and path as they are, slashes and all', 'checkin', 'https://enroll.test//checkin'],
    ['adds no separator', 'complete', 'https://enroll.test/complete'],
  ])('%s', (_case, pathKey, url) => {
    expect(getUrlFromState(stateWith(withServices(enroll, glimmet)), 'enroll', pathKey)).toBe(url);
  });

  it('uses the first of two services with the same name, read through a state reader', () => {
    // Only the host differs, so the resulting URL tells which of the two entries was used.
    const second = { ...enroll, host: 'https://second.test' };
    // The null entry and the other service come first, so the lookup has to step over both without
    // failing.
    const state = stateWith(withServices(null, glimmet, enroll, second));
    expect(getUrlFromState(() => state, 'enroll', 'complete')).toBe('https://enroll.test/complete');
  });

  // Three messages separate the stages of the lookup: no usable list of services, no service of
  // that name, no usable path. A bare string 'enroll' in the list does not pass for the service of
  // that name.
  it.each([
    ['no record', undefined, 'The enrollment record has no service links'],
    ['the empty record kept after an error', {}, 'The enrollment record has no service links'],
    ['links without services', { links: {} }, 'The enrollment record has no service links'],
    [
      'services that are no list',
      { links: { services: {} as ServiceLink[] } },
      'The enrollment record has no service links',
    ],
    [
      'no service of the name',
      withServices(glimmet, 'enroll'),
      'There is no service with such service name',
    ],
    ['no such path', withServices(enroll), 'Required path of the url does not exist'],
    [
      'an empty path',
      withServices({ ...enroll, paths: { managedConfigReceived: '' } }),
      'Required path of the url does not exist',
    ],
    [
      'paths that are no record',
      withServices({ ...enroll, paths: 'x' }),
      'Required path of the url does not exist',
    ],
  ])('fails for %s', (_case, record, message) => {
    // The state is built outside the checked function, so an error while building it fails the
    // test instead of being taken for the expected one.
    const state = stateWith(record);
    // The plain `enroll` service has no path of this key, which is why it can serve unchanged as
    // the "no such path" case.
    expect(() => getUrlFromState(state, 'enroll', 'managedConfigReceived')).toThrow(message);
  });

  it('does not take inherited properties for paths', () => {
    // Every plain object inherits `toString`, so a lookup that did not ask for own properties
    // would find a function here instead of failing.
    expect(() => getUrlFromState(stateWith(withServices(enroll)), 'enroll', 'toString')).toThrow(
      'Required path of the url does not exist',
    );
  });
});

describe('getGlimmetTouchpointFromState', () => {
  it("gives the feedback service's attribute", () => {
    expect(getGlimmetTouchpointFromState(stateWith(withServices(enroll, glimmet)), 'android')).toBe(
      'tp-android',
    );
  });

  // An empty attribute counts as missing, as an empty path does above: `ios` is there with '' and
  // still fails.
  it.each([
    [
      'no feedback service',
      withServices(enroll),
      'android',
      'There is no service with such service name',
    ],
    ['an empty attribute', withServices(glimmet), 'ios', 'Required attribute does not exist'],
    [
      'a missing attribute',
      withServices({ ...glimmet, attributes: undefined }),
      'android',
      'Required attribute does not exist',
    ],
    ['no record', undefined, 'android', 'The enrollment record has no service links'],
  ])('fails for %s', (_case, record, key, message) => {
    const state = stateWith(record);
    expect(() => getGlimmetTouchpointFromState(state, key)).toThrow(message);
  });
});
