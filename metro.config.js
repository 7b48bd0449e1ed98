const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const tsx = require('tsx/cjs/api');

// The phone bundles carry the "app" settings: a bad setting stops the bundle with its one line.
tsx.require('./config/loadSettings.ts', __filename).loadSettingsOrExit(__dirname);

module.exports = mergeConfig(getDefaultConfig(__dirname), {});
