// The iOS privacy manifest: what the app collects and why, and the required-reason system APIs that it
// and its libraries call. Nothing is used for tracking.
const collected = (type, linked) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: linked,
  NSPrivacyCollectedDataTypeTracking: false,
  NSPrivacyCollectedDataTypePurposes: ['NSPrivacyCollectedDataTypePurposeAppFunctionality'],
});

const accessed = (type, reasons) => ({
  NSPrivacyAccessedAPIType: `NSPrivacyAccessedAPICategory${type}`,
  NSPrivacyAccessedAPITypeReasons: reasons,
});

exports.privacyManifests = {
  NSPrivacyTracking: false,
  NSPrivacyTrackingDomains: [],
  NSPrivacyCollectedDataTypes: [
    // The account: registration, login and the profile.
    collected('Name', true),
    collected('EmailAddress', true),
    collected('PhoneNumber', true),
    // Read only while the app is open, for directions to the branch; never kept.
    collected('PreciseLocation', false),
    // The push token, sent with the version check, login and registration.
    collected('DeviceID', true),
    // The customer's orders.
    collected('PurchaseHistory', true),
  ],
  NSPrivacyAccessedAPITypes: [
    // Stored settings of React Native, Expo and Firebase.
    accessed('UserDefaults', ['CA92.1']),
    // File dates of the key-value store and of cached files.
    accessed('FileTimestamp', ['C617.1']),
    // React Native's timing of events.
    accessed('SystemBootTime', ['35F9.1']),
    // Expo's file system checks free space before writing.
    accessed('DiskSpace', ['E174.1']),
  ],
};
