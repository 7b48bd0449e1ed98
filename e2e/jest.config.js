// Browser tests: real Chromium against the built web app and an in-process reference backend.
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.ts$': 'babel-jest' },
  globalSetup: '<rootDir>/e2e/harness/buildWebApp.ts',
  // Each file starts its own backend, web server and browser; a few at a time keep the machine calm.
  maxWorkers: 2,
  // Browser steps wait on the page; each wait has Playwright's own limit, well below this one.
  testTimeout: 60_000,
};
