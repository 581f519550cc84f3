// Build settings come from the environment at build time; their defaults point at the local service.
const defaults = require('./config/build-defaults.json');

const env = (name, fallback) => {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
};

const VERSION = '1.0.0';
const BUILD_NUMBER = 1;

module.exports = () => ({
  name: 'Restaurant',
  slug: 'restaurant-ordering',
  version: VERSION,
  orientation: 'portrait',
  icon: './src/asset/images/icon.png',
  userInterfaceStyle: 'light',
  scheme: 'restaurant',
  splash: {
    image: './src/asset/images/splash.png',
    resizeMode: 'cover',
    backgroundColor: '#8B1A1A',
  },
  ios: {
    bundleIdentifier: env('APP_BUNDLE_ID', 'com.example.restaurant'),
    buildNumber: String(BUILD_NUMBER),
    supportsTablet: false,
    googleServicesFile: process.env.GOOGLE_SERVICES_PLIST,
    config: { googleMapsApiKey: process.env.GOOGLE_MAPS_API_KEY },
  },
  android: {
    package: env('APP_BUNDLE_ID', 'com.example.restaurant'),
    versionCode: BUILD_NUMBER,
    googleServicesFile: process.env.GOOGLE_SERVICES_JSON,
    config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_API_KEY } },
  },
  // The web page's head and its manifest (written by the web build) take these; the colours are the theme's
  // dark red, which the splash also fills the screen with.
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Restaurant',
    shortName: 'Restaurant',
    description:
      'Order from the menu of your nearest branch, then collect or eat in, paying by card or cash.',
    themeColor: '#8B1A1A',
    backgroundColor: '#8B1A1A',
    display: 'standalone',
    orientation: 'portrait',
    startUrl: '/',
  },
  plugins: [
    'expo-font',
    'expo-splash-screen',
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    ['expo-location', { locationWhenInUsePermission: 'Show directions from where you are.' }],
    '@react-native-community/datetimepicker',
  ],
  extra: {
    // The web manifest keeps no native sections, so the build number travels here too.
    buildNumber: String(BUILD_NUMBER),
    serviceHost: env('EXPO_PUBLIC_SERVICE_HOST', defaults.serviceHost),
    serviceToken: env('EXPO_PUBLIC_SERVICE_TOKEN', defaults.serviceToken),
    restaurantId: env('EXPO_PUBLIC_RESTAURANT_ID', defaults.restaurantId),
    platform: env('EXPO_PUBLIC_PLATFORM', defaults.platform),
    requestTimeoutMs: env('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', defaults.requestTimeoutMs),
    debugLog: env('EXPO_PUBLIC_DEBUG_LOG', process.env.NODE_ENV === 'production' ? 'false' : 'true'),
  },
});
