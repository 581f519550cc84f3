// Build settings come from the environment at build time; their defaults point at the local service.
// A store build refuses to configure without its own (config/release.js).
const { existsSync } = require('node:fs');
const { join } = require('node:path');
const defaults = require('./config/build-defaults.json');
const { loadBrand } = require('./config/brand.js');
const { assertReleaseSettings, isStoreBuild } = require('./config/release.js');
const { privacyManifests } = require('./config/privacy.js');

const env = (name, fallback) => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const VERSION = '1.0.0';
// Local builds only: EAS keeps the store build numbers and bumps them itself (eas.json).
const BUILD_NUMBER = 1;
// Local notifications carry a black accent; the ones Firebase shows itself match them.
const NOTIFICATION_COLOR = '#000000';
const NOTIFICATION_CHANNEL = 'channelId';

/** The status-bar icon of notifications per screen density, through `picture` (the brand's own copies). */
const notificationIcons = (picture) =>
  Object.fromEntries(
    ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((density) => [
      density,
      picture(`./src/asset/native/notification_icon/${density}.png`),
    ]),
  );

module.exports = () => {
  // APP_BRAND picks the restaurant business (brands/<id>/brand.json); without it, the demo restaurant.
  const brand = loadBrand();
  assertReleaseSettings(process.env, brand);
  const storeBuild = isStoreBuild(process.env);
  const bundleId = env('APP_BUNDLE_ID', brand.bundleId);
  // The theme's main colour: the launch screen, the web app's colours and every button and banner.
  const BRAND_COLOR = brand.colors.primary;
  // A picture in the brand's colours and logo: its own copy (brands/<id>/pictures) where the image generator drew one.
  const picture = (path) => {
    const own = `./brands/${brand.id}/pictures/${path.slice(2)}`;
    return existsSync(join(__dirname, own)) ? own : path;
  };
  const notificationIcon = notificationIcons(picture);
  return {
    name: brand.name,
    slug: brand.slug,
    version: VERSION,
    orientation: 'portrait',
    icon: picture('./src/asset/images/icon.png'),
    // One look on both platforms (expo-system-ui applies it on Android): the theme has no dark variant.
    userInterfaceStyle: 'light',
    scheme: brand.scheme,
    ios: {
      bundleIdentifier: bundleId,
      buildNumber: String(BUILD_NUMBER),
      supportsTablet: false,
      googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
      // No Google Maps key here: iOS draws Apple Maps, and the Google Maps pod breaks dynamic frameworks.
      config: { usesNonExemptEncryption: false },
      entitlements: { 'aps-environment': storeBuild ? 'production' : 'development' },
      // Lets Firebase wake the app for a message that arrives while it is in the background.
      infoPlist: { UIBackgroundModes: ['remote-notification'] },
      privacyManifests,
    },
    android: {
      package: bundleId,
      versionCode: BUILD_NUMBER,
      googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
      config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
      adaptiveIcon: {
        foregroundImage: picture('./src/asset/native/adaptive_foreground.png'),
        backgroundImage: picture('./src/asset/native/adaptive_background.png'),
        monochromeImage: picture('./src/asset/native/adaptive_monochrome.png'),
      },
      // The stored customer record and cart stay on this phone: no cloud backup, no device transfer.
      allowBackup: false,
      // Brought by the template and the libraries, used by nothing in the app (README, "Native apps").
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SCHEDULE_EXACT_ALARM',
        'android.permission.USE_EXACT_ALARM',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    },
    // The web page's head and its manifest (written by the web build) take these.
    web: {
      bundler: 'metro',
      output: 'single',
      name: brand.name,
      shortName: brand.shortName,
      description: brand.description,
      themeColor: BRAND_COLOR,
      backgroundColor: BRAND_COLOR,
      display: 'standalone',
      orientation: 'portrait',
      startUrl: '/',
    },
    plugins: [
      [
        'expo-build-properties',
        {
          // The push library's Firebase SDK comes as Swift packages, which need dynamic frameworks.
          ios: { useFrameworks: 'dynamic' },
        },
      ],
      'expo-font',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: picture('./src/asset/native/splash_logo.png'),
          imageWidth: 200,
          resizeMode: 'contain',
          backgroundColor: BRAND_COLOR,
        },
      ],
      '@react-native-firebase/app',
      [
        '@react-native-firebase/messaging',
        {
          android: { notificationIcon: notificationIcon.xxxhdpi, notificationColor: NOTIFICATION_COLOR },
        },
      ],
      [
        './plugins/withNotificationIcon',
        { icons: notificationIcon, color: NOTIFICATION_COLOR, channelId: NOTIFICATION_CHANNEL },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Your location is used only while the app is open, to show directions from where you are to the branch.',
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          motionUsagePermission: false,
        },
      ],
      // The screens are laid out for English only; mirrored layouts wait for translated texts.
      ['expo-localization', { supportsRTL: false }],
      './plugins/withLeftToRight',
      '@react-native-community/datetimepicker',
    ],
    extra: {
      // The web manifest keeps no native sections, so the build number travels here too.
      buildNumber: String(BUILD_NUMBER),
      brand: brand.id,
      // The theme's brand colours (src/ui/theme/palette.ts).
      colors: brand.colors,
      serviceHost: env(brand.settings.serviceHost, defaults.serviceHost),
      serviceToken: env(brand.settings.serviceToken, defaults.serviceToken),
      restaurantId: env('EXPO_PUBLIC_RESTAURANT_ID', String(brand.restaurantId)),
      platform: env('EXPO_PUBLIC_PLATFORM', defaults.platform),
      requestTimeoutMs: env('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', defaults.requestTimeoutMs),
      // Never in a store build: the log holds every request and reply, with the customer's details.
      debugLog: storeBuild
        ? 'false'
        : env('EXPO_PUBLIC_DEBUG_LOG', process.env.NODE_ENV === 'production' ? 'false' : 'true'),
    },
  };
};
