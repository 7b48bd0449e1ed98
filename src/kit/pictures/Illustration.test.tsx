/*
 * Checks the picture registry and the component that draws from it. The registry tests read sizes,
 * the vector flag and the asset file chosen for tablet or phone directly, without rendering. The
 * component tests then render vector artwork, bundled images and remote images, and look at
 * accessibility, sizing and the reported layout. Rendered pictures are reached through one shared
 * test ID, so each test that reads a style must pass testID "picture".
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { palette } from '#/kit/tokens';

import { Illustration } from './Illustration';
import { buildIllustrations, illustrations } from './illustrations';

// Pictures without a label are hidden from screen readers, and so from the default queries.
const picture = () => screen.getByTestId('picture', { includeHiddenElements: true });
const boxStyle = () => StyleSheet.flatten(picture().props.style);
/**
 * Under test an image asset resolves to an object with its path in testUri, which the cast
 * exposes.
 */
const assetPath = (source: unknown) => (source as { testUri: string }).testUri;

describe('illustrations registry', () => {
  // The const assertion keeps each name a literal, so it can index the registry with type
  // checking.
  it.each([
    ['tavrixKelvara', 2048, 2048, true],
    ['tavrixKelvaraMobileSetup', 2048, 2048, true],
    ['somethingWentWrong', 199, 145, true],
    ['kelvaraJailbreak', 176, 142, true],
    ['glimmetIdeaOn', 66, 66, true],
    ['glimmetLogo', 254.8, 171, true],
    ['tavrixZolvane', 207, 211, true],
    ['androidBack', 24, 24, true],
    ['installOutlook1', 2200, 1238, false],
    ['installVPN2', 2200, 1333, false],
    ['appleMail', 246, 246, false],
    ['maintenance', 170, 170, false],
  ] as const)('%s is %f x %f, vector %s', (name, width, height, isVector) => {
    expect(illustrations[name]).toMatchObject({ width, height, isVector });
  });

  // The nineMail row names the same file twice: a picture may have one asset for both kinds of
  // device.
  it.each([
    ['installOutlook1', 'ipad_install_outlook-min.png', 'iphone_install_outlook-min.png'],
    ['installOutlook2', 'ipad_manage_outlook-min.png', 'iphone_manage_outlook-min.png'],
    ['installVPN1', 'appinstall_vpn_ipad.png', 'appinstall_vpn_iphone.png'],
    ['installVPN2', 'appmgmt_vpn_ipad.png', 'appmgmt_vpn_iphone.png'],
    ['appPrompts1', 'ipad_manage_kelvara-min.png', 'iphone_manage_kelvara-min.png'],
    ['nineMail', 'appicon-android-nineapp.png', 'appicon-android-nineapp.png'],
  ] as const)('%s takes %s on a tablet and %s on a phone', (name, tabletFile, phoneFile) => {
    // Only the end of the path is matched, so the folder of the asset does not matter.
    expect(assetPath(buildIllustrations(true)[name].source)).toMatch(new RegExp(`${tabletFile}$`));
    expect(assetPath(buildIllustrations(false)[name].source)).toMatch(new RegExp(`${phoneFile}$`));
  });

  it('takes the phone assets on a device without the tablet flag', () => {
    expect(assetPath(illustrations.installOutlook1.source)).toMatch(
      /iphone_install_outlook-min\.png$/,
    );
  });
});

describe('Illustration', () => {
  // The second case shows that an explicit size does not reserve an empty box for an unknown key.
  it.each([{}, { width: 30, height: 30 }])('draws nothing for an unknown key (%j)', (size) => {
    render(<Illustration name="noSuchPicture" testID="picture" {...size} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The accessibility rules must hold for all three ways of drawing, so both tests below run for
  // each of them.
  describe.each([
    ['a vector artwork', { name: 'tavrixZolvane' }],
    ['an image asset', { name: 'appleMail' }],
    ['a remote image', { name: 'appleMail', url: 'https://example.test/icon.png' }],
  ])('%s', (_, props) => {
    it('is a picture with its label for screen readers when it carries meaning', () => {
      render(<Illustration {...props} accessibilityLabel="The Zolvane logo" />);
      expect(screen.getByRole('image', { name: 'The Zolvane logo' })).toBeTruthy();
    });

    it('is hidden from screen readers when it only decorates', () => {
      render(<Illustration {...props} testID="picture" />);
      // Hidden elements are included here, so null means that no element has the image role at
      // all, not merely that it is hidden.
      expect(screen.queryByRole('image', { includeHiddenElements: true })).toBeNull();
      expect(picture().props).toMatchObject({ 'aria-hidden': true });
      // The default query skips hidden elements, so finding nothing here confirms the hiding that
      // the previous line reads from the props.
      expect(screen.queryByTestId('picture')).toBeNull();
    });
  });

  it('draws a given size without changing the registry', () => {
    render(<Illustration name="tavrixKelvara" width={30} height={30} testID="picture" />);
    expect(boxStyle()).toMatchObject({ width: 30, height: 30, aspectRatio: 1 });
    // Rendering again without a size must bring back 2048 by 2048; a size written into the shared
    // registry entry would still show 30 by 30.
    screen.rerender(<Illustration name="tavrixKelvara" testID="picture" />);
    expect(boxStyle()).toMatchObject({ width: 2048, height: 2048 });
    expect(illustrations.tavrixKelvara).toMatchObject({ width: 2048, height: 2048 });
  });

  it('keeps the registered ratio and lets a one-sided style keep the other side in step', () => {
    render(<Illustration name="tavrixZolvane" style={{ width: 64 }} testID="picture" />);
    expect(boxStyle()).toMatchObject({ width: 64, aspectRatio: 207 / 211 });
    // The registered height of 211 has to give way. With width 64 and ratio 207 / 211 the height
    // follows as about 65; a leftover 211 would distort the picture.
    expect(boxStyle().height).toBeUndefined();
  });

  it('draws a remote image on light-gray-4 instead of the registered picture', () => {
    render(<Illustration name="appleMail" url="https://example.test/icon.png" testID="picture" />);
    const image = picture();
    // The exact match also proves that nothing of the registered asset is left in the source.
    expect(image.props.source).toEqual({ uri: 'https://example.test/icon.png' });
    expect(StyleSheet.flatten(image.props.style).backgroundColor).toBe(palette['light-gray-4']);
  });

  it('reports the laid-out size of an image asset', () => {
    const onImageLayout = jest.fn();
    render(<Illustration name="installVPN1" onImageLayout={onImageLayout} testID="picture" />);
    const image = picture();
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      aspectRatio: 2200 / 1333,
      maxWidth: '100%',
    });
    // The test renderer does no layout, so the event is sent by hand. Its x and y must not reach
    // the callback, which gets width and height only.
    fireEvent(image, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 200 } },
    });
    expect(onImageLayout).toHaveBeenCalledWith({ width: 330, height: 200 });
  });
});
