// The benchmarks' floor: the least a react-native-web page can be, built with the app's settings,
// so that the app's figures are read as ratios to it on whatever machine runs them.
import React from 'react';
import { AppRegistry, Text, View } from 'react-native';

const Floor = () => (
  <View>
    <Text>Floor</Text>
  </View>
);

AppRegistry.registerComponent('Floor', () => Floor);
const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root');
AppRegistry.runApplication('Floor', { rootTag });
