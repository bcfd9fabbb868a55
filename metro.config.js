// Expo's Metro set-up, with one change: the EXPO_PUBLIC_* build settings are written into the
// code when a file is transformed, so they are part of the cache key. Otherwise an export for
// one origin would reuse files transformed for another.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'build settings:', ...buildSettings].join('\n');

module.exports = config;
