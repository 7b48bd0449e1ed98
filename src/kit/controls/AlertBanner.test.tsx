/*
 * Draws the banner once per kind and per role and reads the result back from the host views. The
 * colour cases go by test id to the edge and the tint behind the content; the role cases look for
 * the role prop itself, since that is what screen readers are given.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { palette } from '#/kit/tokens';

import { AlertBanner } from './AlertBanner';

describe('AlertBanner', () => {
  // `constructor` is inherited by plain objects, so a bare lookup in the colour table would find a
  // function; it has to end at the default colour like `shouting` and a missing kind.
  it.each([
    ['default', palette.info],
    ['warning', palette.warning],
    ['success', palette.success],
    ['danger', '#eed202'],
    ['shouting', palette.info],
    ['constructor', palette.info],
    [undefined, palette.info],
  ])('of kind %s has edge and tint %s', (type, colour) => {
    render(
      <AlertBanner type={type}>
        <Text>Heads up</Text>
      </AlertBanner>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('alert-box').props.style)).toMatchObject({
      borderLeftColor: colour,
      borderLeftWidth: 3,
      backgroundColor: palette.white,
    });
    expect(StyleSheet.flatten(screen.getByTestId('alert-tint').props.style)).toMatchObject({
      backgroundColor: colour,
      opacity: 0.1,
    });
    expect(screen.getByText('Heads up')).toBeTruthy();
  });

  it.each([
    ['an error', { type: 'danger' }, 'alert'],
    ['a static instruction', { type: 'default' }, undefined],
    ['a warning given as a status', { type: 'warning', role: 'status' }, 'status'],
    ['a warning given as an alert', { type: 'warning', role: 'alert' }, 'alert'],
  ] as const)('%s: screen readers take it for its role', (_, props, role) => {
    render(
      <AlertBanner {...props}>
        <Text>Heads up</Text>
      </AlertBanner>,
    );
    // Host views only: the banner's own component carries the props too.
    const withRole = (name: string) =>
      screen.UNSAFE_queryAllByProps({ role: name }).filter((node) => typeof node.type === 'string');
    // Both roles are counted, so a banner without a role must give 0 and 0, and one with a role 1
    // and 0.
    for (const other of ['alert', 'status'] as const) {
      expect(withRole(other)).toHaveLength(other === role ? 1 : 0);
    }
    if (role === 'status') {
      expect(withRole('status')[0].props.accessibilityLiveRegion).toBe('polite');
    }
  });
});
