// Android notifications: the status-bar icon (white on transparency, one file per screen density), its
// accent colour, and the channel that Firebase puts the messages it shows itself into, so that they carry
// the app's icon and land in the app's own channel. The Firebase messaging plugin names the icon and the
// colour in the manifest; this plugin writes the resources it names.
const { copyFileSync, mkdirSync } = require('node:fs');
const { join } = require('node:path');
const {
  AndroidConfig,
  withAndroidColors,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const ICON = 'notification_icon';
const COLOR = 'notification_icon_color';
const CHANNEL_META = 'com.google.firebase.messaging.default_notification_channel_id';

/** @param {{ icons: Record<string, string>, color: string, channelId: string }} options */
module.exports = function withNotificationIcon(config, { icons, color, channelId }) {
  config = withDangerousMod(config, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const [density, file] of Object.entries(icons)) {
        const folder = join(res, `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(join(mod.modRequest.projectRoot, file), join(folder, `${ICON}.png`));
      }
      return mod;
    },
  ]);
  config = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: COLOR, value: color });
    return mod;
  });
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application['meta-data'] = (application['meta-data'] ?? []).filter(
      (item) => item.$['android:name'] !== CHANNEL_META,
    );
    // The messaging library declares this entry with its own default; the app's value replaces it.
    application['meta-data'].push({
      $: { 'android:name': CHANNEL_META, 'android:value': channelId, 'tools:replace': 'android:value' },
    });
    return mod;
  });
};
