// expo-image-picker's camera refuses to open below Android 10 (API 29) unless the app
// holds WRITE_EXTERNAL_STORAGE, which the library itself declares up to API 32. The app
// keeps it only where that camera needs it; from Android 10 on it is not asked for.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9, the last version whose picker camera asks for it. */
const MAX_SDK = '28';

function withStorageUpToAndroid9(config) {
  return withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== PERMISSION);
    manifest['uses-permission'] = [
      ...others,
      // tools:replace makes the app's bound win over the library's when the manifests merge.
      {
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': MAX_SDK,
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    return mod;
  });
}

module.exports = withStorageUpToAndroid9;
module.exports.MAX_SDK = Number(MAX_SDK);
