// Stands in for Animated.FlatList and Animated.SectionList, which the app never draws: the real
// ones bring the virtualized lists (about a fifth of react-native-web) into every page that animates.
export default function UnusedAnimatedList(): never {
  throw new Error('Animated lists are left out of the browser build; use Animated.ScrollView');
}
