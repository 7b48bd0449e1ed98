// Native-driven animations never report their values back under test, so tests run them in JS.
type NativeAnimatedHelperModule = { default: { shouldUseNativeDriver: () => boolean } };

export const withJsAnimations = (): NativeAnimatedHelperModule => {
  const actual = jest.requireActual<NativeAnimatedHelperModule>(
    'react-native/src/private/animated/NativeAnimatedHelper',
  );
  actual.default.shouldUseNativeDriver = () => false;
  return actual;
};
