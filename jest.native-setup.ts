// The native projects run the phone's own adapters: each native library is replaced by the mock it ships,
// or, where it ships none, by a small stand-in in src/test/native.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));
jest.mock('@react-native-firebase/app', () => require('./src/test/native/firebase').messagingModule);
jest.mock('@react-native-firebase/messaging', () => require('./src/test/native/firebase').messagingModule);
jest.mock('react-native-maps', () => require('./src/test/native/maps'));
// The web view's and the time picker's JS run as shipped; only their native modules are stood in for.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: async () => false, shouldStartLoadWithLockIdentifier: jest.fn() },
}));
for (const name of [
  'NativeModuleDatePicker',
  'NativeModuleTimePicker',
  'NativeModuleMaterialDatePicker',
  'NativeModuleMaterialTimePicker',
]) {
  jest.mock(`@react-native-community/datetimepicker/src/specs/${name}`, () => ({
    __esModule: true,
    default: { open: async () => ({ action: 'dismissedAction' }), dismiss: async () => true },
  }));
}
jest.mock('expo-location', () => require('./src/test/native/location').locationModule);

// The entry point hands its root to the app registry; the tests draw that root themselves.
jest.mock('expo', () => ({
  ...jest.requireActual('expo'),
  registerRootComponent: (root: unknown) => require('./src/test/native/entry').captureRoot(root),
}));

// Native builds name their service host; the payment page's origin is read from it.
process.env.EXPO_PUBLIC_SERVICE_HOST = 'https://orders.example.test';
