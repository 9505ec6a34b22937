// Expo's defaults, plus WebAssembly as an asset: the web animation player loads its
// renderer from the app's own files rather than from a CDN.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm');

module.exports = config;
