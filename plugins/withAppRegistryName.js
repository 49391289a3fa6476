// The root component is registered as "Orvaneting" (not Expo's default "main"),
// so the native hosts must ask for that name.
const { withMainActivity, withAppDelegate } = require('expo/config-plugins');

const APP_REGISTRY_NAME = 'Orvaneting';

module.exports = function withAppRegistryName(config) {
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /getMainComponentName\(\)(: String)? = "main"/,
      `getMainComponentName()$1 = "${APP_REGISTRY_NAME}"`,
    );
    return mod;
  });
  return withAppDelegate(config, (mod) => {
    mod.modResults.contents = mod.modResults.contents.replace(
      /withModuleName: "main"/g,
      `withModuleName: "${APP_REGISTRY_NAME}"`,
    );
    return mod;
  });
};
