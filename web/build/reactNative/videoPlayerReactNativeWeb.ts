// What react-native-video's browser player gets for `react-native-web`: the one name it uses. Its
// CommonJS build would otherwise take the whole library's namespace into the app's first page.
export { unstable_createElement } from 'react-native-web';
