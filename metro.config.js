// Metro's Expo defaults, plus WebAssembly files as assets: the web animation player's engine
// ships in the export and is served from the app's own origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
