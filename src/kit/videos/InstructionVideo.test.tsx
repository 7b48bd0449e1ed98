import React from 'react';
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { InstructionVideo } from './InstructionVideo';

// The player resolves bundled assets natively; under test a stand-in shows which video plays.
jest.mock('react-native-video', () => jest.requireActual('./testing/videoPlayerStandIn'));

describe('InstructionVideo', () => {
  it('plays the registered video with the player options and the 16:9 ratio applied last', () => {
    render(
      <InstructionVideo
        name="mailAppleSetupO365"
        repeat
        playWhenInactive
        resizeMode="contain"
        style={{ width: 300, aspectRatio: 1 }}
      />,
    );
    const player = screen.getByTestId(/^video /);
    expect(player.props).toMatchObject({
      repeat: true,
      playWhenInactive: true,
      resizeMode: 'contain',
    });
    expect((player.props.source.uri as { testUri: string }).testUri).toMatch(
      /final_4K_AppleMail_Setup_O365\.mp4$/,
    );
    const box = StyleSheet.flatten(player.props.style);
    expect(box).toMatchObject({ width: 300, aspectRatio: 3840 / 2160 });
    // A 300-wide box is 168.75 high.
    expect(300 / box.aspectRatio).toBe(168.75);
  });

  it('draws nothing for an unknown key', () => {
    render(<InstructionVideo name="noSuchVideo" />);
    expect(screen.toJSON()).toBeNull();
  });
});
