/*
 * Checks how the banner's kind turns into the colour of its left edge and of its tint, and that
 * its children are shown.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { palette } from '../tokens';
import { AlertBanner } from './AlertBanner';

describe('AlertBanner', () => {
  // Unknown kinds and undefined fall back to the info colour. The word constructor is included
  // because plain objects inherit a property of that name, which a bare lookup would return
  // instead of a colour.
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
});
