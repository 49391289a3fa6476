// The package identifier is a build setting; everything else lives in app.json.
const DEFAULT_BUNDLE = 'vn.kelvora.app';

module.exports = ({ config }) => {
  const bundle = process.env.EXPO_PUBLIC_APP_BUNDLE || DEFAULT_BUNDLE;
  return {
    ...config,
    ios: { ...config.ios, bundleIdentifier: bundle },
    android: { ...config.android, package: bundle },
  };
};
