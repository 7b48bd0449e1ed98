import type { AppRecord } from '#/store';

import { appIdOf, areAllChecked, checkedAppIds, getAppSize, selectAll } from './appSelection';

const withSize = (fileSize: number | undefined): AppRecord => ({
  appId: 'a',
  variant: { binary: { fileSize } },
});

describe('getAppSize', () => {
  // The size is rounded up, so 1000001 bytes already read 2MB and 254300000 bytes, which are 254.3
  // megabytes, read 255MB. Zero, negative and absent sizes give no label.
  it.each<[string, AppRecord, string | undefined]>([
    ['a single byte', withSize(1), '1MB'],
    ['exactly one megabyte', withSize(1000000), '1MB'],
    ['one byte more', withSize(1000001), '2MB'],
    ['a large app', withSize(254300000), '255MB'],
    ['a size of zero', withSize(0), undefined],
    ['a negative size', withSize(-5), undefined],
    ['no size', withSize(undefined), undefined],
    ['no binary', { appId: 'a', variant: {} }, undefined],
    ['no variant', { appId: 'a' }, undefined],
  ])('labels %s', (_case, app, label) => {
    expect(getAppSize(app)).toBe(label);
  });
});

describe('app identifiers and ticks', () => {
  it.each<[string, AppRecord, string | undefined]>([
    ['its own id', { appId: 'own', variant: { appId: 'variant' } }, 'own'],
    ['the variant id without its own', { variant: { appId: 'variant' } }, 'variant'],
    ['the variant id for an empty own id', { appId: '', variant: { appId: 'variant' } }, 'variant'],
    ['none', { name: 'Nameless' }, undefined],
  ])('an app is identified by %s', (_case, app, appId) => {
    expect(appIdOf(app)).toBe(appId);
  });

  it('ticks and orders only the apps that carry an identifier, in catalogue order', () => {
    // The middle record has no identifier and cannot be ticked, yet the selection still counts as
    // complete, since the comparison is with the two orderable apps.
    const apps: AppRecord[] = [{ appId: 'b' }, { name: 'no id' }, { variant: { appId: 'a' } }];
    const everything = selectAll(apps);
    expect(everything).toEqual({ b: true, a: true });
    expect(areAllChecked(apps, everything)).toBe(true);
    // A tick left over from an app no longer listed is not ordered.
    expect(checkedAppIds(apps, { a: true, gone: true, b: false })).toEqual(['a']);
    expect(areAllChecked(apps, { a: true })).toBe(false);
    // With nothing to order, 0 ticked out of 0 must not pass for a full selection.
    expect(areAllChecked([], {})).toBe(false);
  });
});
