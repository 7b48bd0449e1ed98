// What libraries get for `react-native` in the browser: react-native-web plus stand-ins for the few
// native-only names some of them import at load. Their own Platform stays "web".
export * from 'react-native-web';
export * from './nativeStandIns';
