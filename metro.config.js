// The web build's barcode decoder is a WebAssembly file and its font faces are WOFF2 files; both
// ship with the bundle as assets. The web export's entry script comes in parts that the browser
// parses side by side (see scripts/splitEntryScripts.js).
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const { withSplitEntryScripts } = require('./scripts/splitEntryScripts');

/**
 * A build that uploads its source maps to Sentry (app.config.ts lists Sentry's plugin then)
 * starts from Sentry's config, which gives each phone bundle and its map the debug id that
 * pairs them. The web export, whose maps are not uploaded, keeps its bundle as it is.
 */
function sentryConfig() {
  const { getSentryExpoConfig } = require('@sentry/react-native/metro');
  const phonesOnly = (plugin) => (args) =>
    args.graph.transformOptions?.platform === 'web' ? args.premodules : plugin(args);
  return getSentryExpoConfig(__dirname, {
    getDefaultConfig: (root, options) =>
      getDefaultConfig(root, {
        ...options,
        unstable_beforeAssetSerializationPlugins:
          options.unstable_beforeAssetSerializationPlugins.map(phonesOnly),
      }),
  });
}

const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const uploadsSourceMaps = (exp.plugins ?? []).some(
  (plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === '@sentry/react-native/expo',
);

const config = uploadsSourceMaps ? sentryConfig() : getDefaultConfig(__dirname);
config.resolver.assetExts.push('wasm', 'woff2');

module.exports = withSplitEntryScripts(config);
