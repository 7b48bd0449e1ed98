// The contract tests run the app's operations (React Native code, so the app's preset and a real
// Platform.OS) against the reference backend over HTTP. Android is the road they walk.
module.exports = {
  displayName: 'contract',
  // Relative to this file: the repository.
  rootDir: '../..',
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@notifee|immer|marked|react-redux|@reduxjs)/)',
  ],
  testMatch: ['<rootDir>/server/contract/**/*.test.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  haste: { defaultPlatform: 'android', platforms: ['android', 'ios', 'native'] },
};
