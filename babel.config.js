module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // `#/store`, `#/kit` …: the app's layers by name, for Metro and Jest (Vite and TypeScript read the
  // same alias from their own configs).
  plugins: [['module-resolver', { alias: { '#': './src' } }]],
  env: {
    // Metro and Vite keep `import()` to load code on demand; Jest runs CommonJS and needs it as require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
