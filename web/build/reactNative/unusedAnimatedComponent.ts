// Stands in for Animated.FlatList, SectionList, ScrollView and Image, which the app never draws:
// the real ones bring the virtualized lists (about a fifth of react-native-web), the scroll view and
// the image loader into every page that animates.
export default function UnusedAnimatedComponent(): never {
  throw new Error('Animated lists, scroll views and images are left out of the browser build');
}
