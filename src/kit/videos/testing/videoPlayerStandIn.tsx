import React from 'react';
import { View } from 'react-native';

type StandInProps = { source: { uri: { testUri: string } } };

/**
 * The video player for unit tests: the real one resolves bundled assets natively. It keeps the
 * props it was given and is found by the played file's name, `video <file name>`. Use it with
 * `jest.mock('react-native-video', () => jest.requireActual('<path>/videoPlayerStandIn'))`.
 */
const VideoPlayerStandIn = (props: StandInProps) => (
  <View testID={`video ${props.source.uri.testUri.split('/').pop()}`} {...props} />
);

export default VideoPlayerStandIn;
