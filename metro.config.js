// The web build's barcode decoder is a WebAssembly file and its font faces are WOFF2 files; both
// ship with the bundle as assets.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = config;
