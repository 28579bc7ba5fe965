// Up to Android 9, react-native-webview asks for WRITE_EXTERNAL_STORAGE before it hands a
// page's download to the system's download manager, and fails the download without it. From
// Android 10 on a download needs no permission, so the app asks for it up to SDK 28 only,
// which app.json's `permissions` cannot say. expo-file-system declares the same permission up
// to a later SDK: two limits fail the manifest merge, so this one replaces the library's.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const LAST_SDK_NEEDING_IT = '28';

module.exports = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const others = (manifest.manifest['uses-permission'] ?? []).filter(
      (permission) => permission.$['android:name'] !== PERMISSION,
    );
    manifest.manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': PERMISSION,
          'android:maxSdkVersion': LAST_SDK_NEEDING_IT,
          'tools:replace': 'android:maxSdkVersion',
        },
      },
    ];
    modConfig.modResults = manifest;
    return modConfig;
  });
