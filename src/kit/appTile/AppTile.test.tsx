import React from 'react';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '#/kit/tokens';

import type { AppTileProps } from './AppTile';
import { AppTile } from './AppTile';
import { getButtonText } from './getButtonText';

const isIos = Platform.OS === 'ios';
const aTile = (props: Partial<AppTileProps> = {}) => <AppTile name="Outlook" {...props} />;
const actionButton = () => screen.getByRole('button');
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
const bodyColour = () =>
  StyleSheet.flatten(screen.getByTestId('button-body', { includeHiddenElements: true }).props.style)
    .backgroundColor;

describe('getButtonText', () => {
  // Only a done item that needs no configuration differs by platform. An unfinished one says SETUP
  // even when it requires configuration, because that check comes first.
  it.each([
    [false, false, 'SETUP', 'SETUP'],
    [false, true, 'SETUP', 'SETUP'],
    [true, true, 'INFO', 'INFO'],
    [true, false, 'OPEN', 'EDIT'],
  ])(
    'done %s, requiresConfiguration %s: %s on Android, %s on iOS',
    (isDone, requires, android, ios) => {
      expect(getButtonText(isDone, requires)).toBe(isIos ? ios : android);
    },
  );
});

describe('AppTile', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The rows lean on the tile's defaults. With only a name, isSetupDone is true and isInstalled is
  // false, so iOS sees a done item (EDIT) while Android sees one still to be set up (SETUP).
  it.each<
    [
      string,
      Partial<AppTileProps>,
      { android: [string, boolean, boolean]; ios: [string, boolean, boolean] },
    ]
  >([
    // [label, done (success look), busy] per platform
    ['only a name', {}, { android: ['SETUP', false, false], ios: ['EDIT', true, false] }],
    [
      'set up not done',
      { isSetupDone: false },
      { android: ['SETUP', false, false], ios: ['SETUP', false, false] },
    ],
    [
      'requested, not installed',
      { isSetupDone: false, isRequested: true },
      { android: ['SETUP', false, true], ios: ['EDIT', true, false] },
    ],
    [
      'installed',
      { isInstalled: true, isSetupDone: false },
      { android: ['OPEN', true, false], ios: ['SETUP', false, false] },
    ],
    [
      'installed, needs configuring',
      { isInstalled: true, requiresConfiguration: true },
      { android: ['INFO', true, false], ios: ['INFO', true, false] },
    ],
  ])('%s', (_, props, expected) => {
    const [label, isDone, isBusy] = isIos ? expected.ios : expected.android;
    const onButtonClick = jest.fn();
    render(aTile({ ...props, onButtonClick }));
    expect(screen.getByText(label, { includeHiddenElements: true })).toBeTruthy();
    expect(bodyColour()).toBe(isDone ? palette.success : palette.ocean);
    expect(actionButton().props.accessibilityState).toMatchObject({
      busy: isBusy,
      disabled: isBusy,
    });
    fireEvent.press(actionButton());
    // A busy button is also disabled, so the press must not get through. Only the requested, not
    // installed row on Android expects 0 calls.
    expect(onButtonClick).toHaveBeenCalledTimes(isBusy ? 0 : 1);
  });

  // False still counts as given; only an undefined isChecked brings the action button back. The
  // box is controlled here, so a press is reported to onCheckboxClick while the tick stays as
  // passed.
  it.each([
    [false, false],
    [true, true],
  ])(
    'with isChecked %s shows a checkbox (ticked %s) and no action button',
    (isChecked, isTicked) => {
      const onCheckboxClick = jest.fn();
      render(aTile({ isChecked, onCheckboxClick }));
      expect(screen.queryByRole('button')).toBeNull();
      fireEvent.press(screen.getByRole('checkbox'));
      expect(screen.getByRole('checkbox').props.accessibilityState.checked).toBe(isTicked);
      expect(onCheckboxClick).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['Recommended', palette['vibrant-blue']],
    ['Previously installed', palette['tavrix-darkgreen']],
  ])('draws the install type %s in %s beside the size', (installType, colour) => {
    render(aTile({ installType, size: '42MB' }));
    expect(StyleSheet.flatten(screen.getByText(installType).props.style).color).toBe(colour);
    expect(screen.getByText('42MB')).toBeTruthy();
  });

  // Both pictures are given on purpose: the source must be the address, with nothing left of the
  // illustration key.
  it('prefers the picture from the address over the illustration', () => {
    render(aTile({ imageUrl: 'https://example.test/outlook.png', imageName: 'outlookMail' }));
    expect(
      screen.getByTestId('app-tile-image', { includeHiddenElements: true }).props.source,
    ).toEqual({
      uri: 'https://example.test/outlook.png',
    });
  });

  it('leaves the label line empty without size and install type', () => {
    render(aTile({ description: 'Mail and calendar' }));
    expect(screen.getByText('Mail and calendar')).toBeTruthy();
    // A size such as 42MB would match this pattern, so no match means no size was drawn.
    expect(screen.queryByText(/MB$/)).toBeNull();
  });

  describe('with text the system makes larger', () => {
    const window = Dimensions.get('window');
    afterEach(() => act(() => Dimensions.set({ window })));

    it.each([
      [1, 140],
      [2, 280],
    ])(
      'keeps the words %fx their size at least %i wide, the control wrapping below',
      (fontScale, leastWidth) => {
        Dimensions.set({ window: { ...window, fontScale } });
        render(aTile({ description: 'Tavrix email & calendar' }));
        expect(styleOf('app-tile')).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
        expect(styleOf('app-tile-texts')).toMatchObject({
          flexBasis: leastWidth,
          flexGrow: 1,
          flexShrink: 1,
        });
        // Alone on its line, the control keeps to the trailing edge.
        expect(styleOf('app-tile-button')).toMatchObject({ marginLeft: 'auto' });
      },
    );
  });
});
