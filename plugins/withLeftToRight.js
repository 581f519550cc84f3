// Android lays the screens out left to right on every phone until the texts are translated. The
// localization plugin of this SDK turns React Native's mirroring off but leaves the manifest's flag on,
// which would still mirror the system's own views (dialogs, pickers) around the app's English screens.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

module.exports = function withLeftToRight(config) {
  return withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false';
    return mod;
  });
};
