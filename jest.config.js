// Every app test runs once per platform: the code branches on Platform.OS at run time,
// and only haste.defaultPlatform picks the .android/.ios files and a real Platform.OS.
const base = {
  preset: '@react-native/jest-preset',
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@notifee|immer|marked|react-redux|@reduxjs)/)',
  ],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/web/**/*.test.ts?(x)'],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
};

const platformProject = (platform) => ({
  ...base,
  displayName: platform,
  haste: {
    defaultPlatform: platform,
    platforms: ['android', 'ios', 'native'],
  },
});

module.exports = {
  // A suite's first render pulls react-native's lazily required modules through Babel
  // inside the test itself; with a cold cache on a loaded CI machine that alone can pass 5 s.
  // A global option: projects cannot set it.
  testTimeout: 30_000,
  projects: [
    platformProject('android'),
    platformProject('ios'),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/config/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/e2e/harness/**/*.test.ts',
      ],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/contract/'],
      transform: { '^.+\\.ts$': 'babel-jest' },
    },
    '<rootDir>/server/contract/jest.config.js',
  ],
};
