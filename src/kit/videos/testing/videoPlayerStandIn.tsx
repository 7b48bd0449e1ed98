import React, { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { Ref } from 'react';

type StandInProps = {
  source: { uri: { testUri: string } };
  ref?: Ref<{ seek(time: number): void }>;
};

/**
 * The video player for unit tests: the real one resolves bundled assets natively. It keeps the
 * props it was given, and `seekedTo` the last time it was sent to; it is found by the played
 * file's name, `video <file name>`. Use it with
 * `jest.mock('react-native-video', () => jest.requireActual('<path>/videoPlayerStandIn'))`.
 */
const VideoPlayerStandIn = ({ ref, ...props }: StandInProps) => {
  const [seekedTo, setSeekedTo] = useState<number | undefined>(undefined);
  useImperativeHandle(ref, () => ({ seek: setSeekedTo }), []);
  return (
    <View
      testID={`video ${props.source.uri.testUri.split('/').pop()}`}
      {...props}
      {...{ seekedTo }}
    />
  );
};

export default VideoPlayerStandIn;
