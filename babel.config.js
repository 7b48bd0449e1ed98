module.exports = {
  presets: ['module:@react-native/babel-preset'],
  env: {
    // Metro and Vite keep `import()` to load code on demand; Jest runs CommonJS and needs it as require.
    test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
  },
};
