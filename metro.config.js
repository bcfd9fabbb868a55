// Expo's Metro set-up, with two changes:
// - the EXPO_PUBLIC_* build settings are written into the code when a file is transformed, so
//   they are part of the cache key; otherwise an export for one origin would reuse files
//   transformed for another;
// - WebAssembly files are assets: the web animation player's engine ships in the export and is
//   served from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', 'build settings:', ...buildSettings].join('\n');
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
