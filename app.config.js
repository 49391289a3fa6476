// Build settings; everything else lives in app.json. The package identifier comes from
// the environment; a store build refuses to start without its service settings.
const { fontPluginOptions } = require('./plugins/appFonts');
const { assertReleaseSettings } = require('./plugins/releaseSettings');

const DEFAULT_BUNDLE = 'vn.kelvora.app';

module.exports = ({ config }) => {
  assertReleaseSettings(process.env);
  const bundle = process.env.EXPO_PUBLIC_APP_BUNDLE || DEFAULT_BUNDLE;
  return {
    ...config,
    ios: { ...config.ios, bundleIdentifier: bundle },
    android: { ...config.android, package: bundle },
    plugins: [...(config.plugins ?? []), ['expo-font', fontPluginOptions()]],
  };
};
