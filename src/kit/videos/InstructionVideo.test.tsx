/*
 * Renders InstructionVideo with the player replaced and checks two things: the props that reach
 * the player and the control laid over it. A test renders, then acts by a press, a reported end of
 * play or a change of the reduced-motion setting, and reads the screen again. The expected values
 * come from the playback hook: its phase decides the control's label and, with the caller's
 * options, whether the player is paused. The reduced-motion tests set the setting up before they
 * render.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { reduceMotionSetting } from '#/kit/access/testing/reduceMotionSetting';

import { InstructionVideo } from './InstructionVideo';

// The player resolves bundled assets natively; under test a stand-in shows which video plays.
jest.mock('react-native-video', () => jest.requireActual('./testing/videoPlayerStandIn'));

/**
 * Queries the screen on each call, so the props read are those of the latest render; an element
 * kept from before a press would show old ones. getBy also throws unless exactly one player is
 * drawn.
 */
const player = () => screen.getByTestId(/^video /);
const control = () => screen.getByRole('button');
const end = () => act(() => player().props.onEnd());

const loopingVideo = () =>
  render(
    <InstructionVideo
      name="mailOutlookSetup"
      accessibilityLabel="How to add the account"
      repeat
      playWhenInactive
    />,
  );

describe('InstructionVideo', () => {
  it('plays the registered video with the player options, in a box of the caller with the 16:9 ratio applied last', () => {
    render(
      <InstructionVideo
        name="mailAppleSetupO365"
        repeat
        playWhenInactive
        resizeMode="contain"
        style={{ width: 300, aspectRatio: 1 }}
      />,
    );
    expect(player().props).toMatchObject({
      repeat: true,
      paused: false,
      playWhenInactive: true,
      resizeMode: 'contain',
    });
    // The pattern is anchored at the end alone: the file matters, not the folder the asset path
    // starts with.
    expect((player().props.source.uri as { testUri: string }).testUri).toMatch(
      /final_4K_AppleMail_Setup_O365\.mp4$/,
    );
    // The box gets a style array; flatten merges it from left to right, so the component's ratio,
    // standing last, beats the caller's aspectRatio of 1 while the width of 300 stays.
    const box = StyleSheet.flatten(screen.root.props.style);
    expect(box).toMatchObject({ width: 300, aspectRatio: 3840 / 2160 });
    // A 300-wide box is 168.75 high.
    expect(300 / box.aspectRatio).toBe(168.75);
  });

  it('draws nothing for an unknown key', () => {
    // The name prop accepts any string, so this compiles; the registry lookup gives undefined and
    // the component returns null.
    render(<InstructionVideo name="noSuchVideo" />);
    expect(screen.toJSON()).toBeNull();
  });

  it('is one picture for screen readers, named by what it shows', () => {
    loopingVideo();
    expect(screen.getByRole('image', { name: 'How to add the account' })).toBeTruthy();
  });

  it('gives a video that plays once no control', () => {
    render(<InstructionVideo name="mailOutlookSetup" />);
    // Without repeat the hook gives no phase, and without a phase the control is not drawn.
    expect(screen.queryByRole('button')).toBeNull();
    expect(player().props).toMatchObject({ repeat: false, paused: false });
  });

  // The loops run 6 seconds or more: longer than the 5 a moving picture may run with no way to stop it.
  it('lets a looping video be paused and played on', () => {
    loopingVideo();
    expect(control().props.accessibilityLabel).toBe('Pause the video');
    fireEvent.press(control());
    // Pausing leaves repeat on: the phase changes only paused, so playing on resumes the loop
    // where it stood.
    expect(player().props).toMatchObject({ repeat: true, paused: true });
    expect(control().props.accessibilityLabel).toBe('Play the video');
    fireEvent.press(control());
    expect(player().props).toMatchObject({ repeat: true, paused: false });
    expect(control().props.accessibilityLabel).toBe('Pause the video');
  });

  it('holds still while the caller pauses it, with no control of its own', () => {
    render(<InstructionVideo name="mailOutlookSetup" repeat paused />);
    expect(player().props.paused).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('InstructionVideo with reduced motion', () => {
  it('plays once, stops on its first frame with a control that plays it once more', async () => {
    const setting = reduceMotionSetting(true);
    const onEnd = jest.fn();
    render(<InstructionVideo name="mailOutlookSetup" repeat onEnd={onEnd} />);
    // Lets promises already pending settle, with the renders they cause, before anything is
    // expected.
    await act(async () => undefined);

    // The caller asked for a loop, but the player gets repeat false under reduced motion; that is
    // what makes it reach an end.
    expect(player().props).toMatchObject({ repeat: false, paused: false });
    end();
    // At the end the hook seeks to 0 and sets the phase to ended. Since the caller's repeat is
    // still true, a phase other than playing means paused.
    expect(player().props).toMatchObject({ repeat: false, paused: true, seekedTo: 0 });
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(control().props.accessibilityLabel).toBe('Play the video again');

    fireEvent.press(control());
    expect(player().props).toMatchObject({ repeat: false, paused: false });
    expect(control().props.accessibilityLabel).toBe('Pause the video');
    // The second play ends like the first: the replay is again a single one, not a return to
    // looping.
    end();
    expect(player().props.paused).toBe(true);
    expect(control().props.accessibilityLabel).toBe('Play the video again');

    setting.change(false);
  });

  it('follows the setting while shown: on, the play running is the last; off again, it loops', async () => {
    const setting = reduceMotionSetting(false);
    loopingVideo();
    await act(async () => undefined);
    expect(player().props.repeat).toBe(true);

    // The phase stays playing here, so the video is not interrupted; only repeat turns off.
    setting.change(true);
    expect(player().props).toMatchObject({ repeat: false, paused: false });
    end();
    expect(control().props.accessibilityLabel).toBe('Play the video again');

    // The hook moves an ended phase back to playing when the setting goes off. Otherwise the
    // player would have repeat on and still be paused.
    setting.change(false);
    expect(player().props).toMatchObject({ repeat: true, paused: false });
    expect(control().props.accessibilityLabel).toBe('Pause the video');
  });

  it('keeps a video the user paused still when the setting changes', async () => {
    const setting = reduceMotionSetting(true);
    loopingVideo();
    await act(async () => undefined);
    // This press makes the phase paused, not ended, and the hook restarts only an ended video. The
    // change therefore brings repeat back but leaves the user's pause alone.
    fireEvent.press(control());
    setting.change(false);
    expect(player().props).toMatchObject({ repeat: true, paused: true });
    expect(control().props.accessibilityLabel).toBe('Play the video');
  });
});
