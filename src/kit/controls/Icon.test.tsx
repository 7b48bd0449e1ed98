/*
 * Checks how Icon turns a name, colour, size and press handler into the glyph text and the button
 * around it. Glyphs are found by their drawn character and their style is flattened, so later
 * entries in the style list have already overridden earlier ones. The press cases go through the
 * button role and its spoken name instead.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { glyphTable, palette } from '#/kit/tokens';

import type { IconProps } from './Icon';
import { Icon } from './Icon';

const glyphStyle = (glyph: string) => StyleSheet.flatten(screen.getByText(glyph).props.style);

describe('Icon', () => {
  it.each([
    ['check', glyphTable.check],
    ['icon-check', glyphTable.check],
    ['icon-close', glyphTable.close],
    ['icon-icon-lock', ''],
  ])('%s draws the glyph %j', (iconName, glyph) => {
    render(<Icon iconName={iconName} iconColor="tavrix-blue" iconSize={22} />);
    if (glyph === '') {
      // The prefix goes only once: "icon-lock" is not a glyph name.
      expect(screen.queryByText(glyphTable.lock)).toBeNull();
      return;
    }
    expect(glyphStyle(glyph)).toMatchObject({
      fontFamily: 'zyl-font',
      fontSize: 22,
      color: palette['tavrix-blue'],
    });
  });

  it('draws nothing for an unknown name but keeps its room', () => {
    render(<Icon iconName="no-such-glyph" iconSize={20} />);
    // The unknown name resolves to an empty label, so the text node is looked up by the empty
    // string.
    expect(glyphStyle('')).toMatchObject({ width: 20, height: 20 });
  });

  it('keeps its default colour for a name that is not in the palette', () => {
    render(<Icon iconName="close" iconColor="#ff0000" />);
    expect(glyphStyle(glyphTable.close).color).toBeUndefined();
  });

  it.each<[string, Partial<IconProps>, boolean]>([
    ['without an action', {}, false],
    ['with an action', { onPress: jest.fn() }, true],
    ['with an action and disabled', { onPress: jest.fn(), disabled: true }, false],
    ['with an action and disabled false', { onPress: jest.fn(), disabled: false }, true],
  ])('%s', (_, props, isPressable) => {
    render(<Icon iconName="close" {...props} />);
    // The name "Close" comes from spokenGlyphName, as no accessibilityLabel is passed.
    const button = screen.queryByRole('button', { name: 'Close' });
    // Without onPress the icon is not accessible, so there is no button to press.
    if (props.onPress === undefined) {
      expect(button).toBeNull();
      return;
    }
    fireEvent.press(button!);
    // Each row has its own mock, so call counts do not carry over between cases.
    expect(props.onPress).toHaveBeenCalledTimes(isPressable ? 1 : 0);
  });
});
