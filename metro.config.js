// The web build's barcode decoder is a WebAssembly file and its font faces are WOFF2 files; both
// ship with the bundle as assets. The web export's entry script comes in parts that the browser
// parses side by side (see scripts/splitEntryScripts.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withSplitEntryScripts } = require('./scripts/splitEntryScripts');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = withSplitEntryScripts(config);
