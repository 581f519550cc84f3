// What the generated `ios/` and `android/` of a store build must hold, one check per point, in order.
// Each names the file it reads, what must be true of it, and which lines to show when it is not.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const MANIFEST = 'android/app/src/main/AndroidManifest.xml';
const RES = 'android/app/src/main/res';
/**
 * Each density stands for one resource folder, so a picture checked over this list means five
 * files.
 */
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];

/** The text of a plist's `<key>` entry up to the next key, or null when the key is absent. */
const plistEntry = (text, key) =>
  new RegExp(`<key>${key}</key>\\s*([\\s\\S]*?)(?=\\s*<key>|\\s*</dict>)`).exec(text)?.[1] ?? null;
/** A check that the plist's `key` is false. */
const plistFalse = (key) => (text) => /^<false\/>/.test(plistEntry(text, key) ?? '');
/**
 * Takes the first `<string>` of the key's entry. An absent key or a value of another type gives
 * null, so a comparison with the wanted text fails instead of throwing.
 */
const plistString = (text, key) => /<string>([^<]*)<\/string>/.exec(plistEntry(text, key) ?? '')?.[1] ?? null;
/**
 * Returns the whole meta-data tag, or null when there is none. The dots of the name are escaped so
 * that they match only dots.
 */
const metaData = (text, name) =>
  new RegExp(`<meta-data android:name="${name.replaceAll('.', '\\.')}"[^>]*>`).exec(text)?.[0] ?? null;
/**
 * The permission must be listed with `tools:node="remove"`, which makes Android's manifest merger
 * drop it even when a library asks for it. A manifest that doesn't mention the permission at all
 * therefore fails.
 */
const blocked = (text, permission) =>
  new RegExp(
    `<uses-permission android:name="android\\.permission\\.${permission}" tools:node="remove"/>`,
  ).test(text);
/** A check that the manifest's meta-data `name` holds `part`. */
const metaHolds = (name, part) => (text) => metaData(text, name)?.includes(part) === true;

/** Files that must all have been generated (pictures: only their presence is checked). */
const filesCheck = (what, files) => ({ what, files });

/**
 * @param {{ app: string, bundleId: string, mapsKey: string, locationText: string, brandColor: string }} expected
 *   `app`: the iOS project's name, which prebuild makes of the app's name
 */
export function nativeChecks({ app, bundleId, mapsKey, locationText, brandColor }) {
  // The project name is part of nearly every iOS path below, so a wrong `app` shows up as a file
  // that was not generated.
  const APP = `ios/${app}`;
  // Channels as fractions of 255, the form the iOS colour set is compared in. The colour must be
  // written as # and six hex digits: #336699 is cut at 1, 3 and 5 into 33, 66 and 99, which gives
  // 0.2, 0.4 and 0.6.
  const rgb = [1, 3, 5].map((at) => parseInt(brandColor.slice(at, at + 2), 16) / 255);
  // An entry has either `files`, whose presence is enough, or `file` with `ok`, which judges its
  // text. `show` is optional and only picks the lines printed on failure, so it can be wider than
  // the test itself.
  return [
    // iOS: pods, push, location, privacy, look.
    {
      what: 'iOS pods as dynamic frameworks',
      file: 'ios/Podfile.properties.json',
      // The property is the string 'dynamic' in a JSON file. Text that doesn't parse throws, which
      // `runChecks` counts as a failure.
      ok: (t) => JSON.parse(t)['ios.useFrameworks'] === 'dynamic',
      show: /useFrameworks/,
    },
    {
      what: 'no Google Maps pod on iOS',
      file: 'ios/Podfile',
      // The word is refused anywhere in the Podfile, comments included. The test minds upper and
      // lower case, while `show` does not and also lists lines about maps.
      ok: (t) => !/Google/.test(t),
      show: /maps|Google/i,
    },
    {
      what: 'no Google Maps set-up in the iOS app',
      file: `${APP}/AppDelegate.swift`,
      ok: (t) => !/GoogleMaps|GMSServices/.test(t),
      show: /Google|GMS/,
    },
    {
      what: 'aps-environment production in the entitlements',
      file: `${APP}/${app}.entitlements`,
      // Without `show`, a failure prints the first 20 lines of the file.
      ok: (t) => plistString(t, 'aps-environment') === 'production',
    },
    {
      what: 'remote-notification background mode',
      file: `${APP}/Info.plist`,
      // The entry reaches to the next key and so takes in the whole array. Other background modes
      // may stand beside this one.
      ok: (t) => /<string>remote-notification<\/string>/.test(plistEntry(t, 'UIBackgroundModes') ?? ''),
      show: /UIBackgroundModes|<string>/,
    },
    {
      what: "the when-in-use location string in the app's words",
      file: `${APP}/Info.plist`,
      // The whole string must be equal: a changed word, space or full stop fails.
      ok: (t) => plistString(t, 'NSLocationWhenInUseUsageDescription') === locationText,
      show: /NSLocation|Usage/,
    },
    {
      what: 'no Always location or Motion strings',
      file: `${APP}/Info.plist`,
      // The unfinished name covers each key that begins with it, such as the one for Always alone
      // and the one for Always and When In Use.
      ok: (t) => !/NSLocationAlways|NSMotionUsageDescription/.test(t),
      show: /Usage/,
    },
    {
      what: 'no Google Maps key in Info.plist',
      file: `${APP}/Info.plist`,
      ok: (t) => !/GMSApiKey/.test(t),
      show: /GMS/,
    },
    {
      what: 'light look on iOS',
      file: `${APP}/Info.plist`,
      ok: (t) => plistString(t, 'UIUserInterfaceStyle') === 'Light',
      show: /UIUserInterfaceStyle|Light|Dark/,
    },
    {
      what: 'no right-to-left mirroring on iOS',
      file: `${APP}/Info.plist`,
      ok: plistFalse('ExpoLocalization_supportsRTL'),
      show: /RTL/,
    },
    {
      what: 'export compliance answered (HTTPS only)',
      file: `${APP}/Info.plist`,
      ok: plistFalse('ITSAppUsesNonExemptEncryption'),
      show: /Encryption/,
    },
    ...['Name', 'EmailAddress', 'PhoneNumber', 'PreciseLocation', 'DeviceID', 'PurchaseHistory'].map(
      (type) => ({
        what: `privacy manifest lists ${type}`,
        file: `${APP}/PrivacyInfo.xcprivacy`,
        // The closing tag is part of the search, so a longer type name that merely begins with
        // this one doesn't count.
        ok: (t) => t.includes(`<string>NSPrivacyCollectedDataType${type}</string>`),
        show: /NSPrivacyCollectedDataType[A-Z]/,
      }),
    ),
    ...['UserDefaults', 'FileTimestamp', 'SystemBootTime', 'DiskSpace'].map((api) => ({
      what: `privacy manifest gives a reason for ${api}`,
      file: `${APP}/PrivacyInfo.xcprivacy`,
      // The reasons must follow their category directly and hold at least one string. A category
      // with an empty array of reasons fails.
      ok: (t) =>
        new RegExp(
          `NSPrivacyAccessedAPICategory${api}</string>\\s*<key>NSPrivacyAccessedAPITypeReasons</key>\\s*<array>\\s*<string>`,
        ).test(t),
      show: /NSPrivacyAccessedAPICategory/,
    })),
    {
      what: 'no tracking in the privacy manifest',
      file: `${APP}/PrivacyInfo.xcprivacy`,
      ok: plistFalse('NSPrivacyTracking'),
      show: /Tracking/,
    },
    {
      what: 'launch screen draws the logo',
      file: `${APP}/SplashScreen.storyboard`,
      ok: (t) => /image="SplashScreenLogo"/.test(t),
      show: /image/,
    },
    filesCheck('launch screen logo picture', [`${APP}/Images.xcassets/SplashScreenLogo.imageset/image.png`]),
    {
      what: `launch screen on ${brandColor}`,
      file: `${APP}/Images.xcassets/SplashScreenBackground.colorset/Contents.json`,
      // Only the first colour of the set is compared. One step of a channel is 1/255, about
      // 0.0039, so the 0.002 margin lets rounded decimals through but not the neighbouring colour:
      // for 33 (0.2) a value of 0.2004 passes, and 34 (0.2039) does not. A missing component
      // becomes NaN and fails.
      ok: (t) => {
        const parts = JSON.parse(t).colors[0].color.components;
        return ['red', 'green', 'blue'].every((c, i) => Math.abs(Number(parts[c]) - rgb[i]) < 0.002);
      },
      show: /red|green|blue/,
    },
    {
      what: `iOS bundle id ${bundleId}`,
      file: `${APP}.xcodeproj/project.pbxproj`,
      // The id is set once per build configuration, with or without quotes, and all of them must
      // agree. The length is tested first because `every` is true for an empty list, which would
      // pass a project with no id.
      ok: (t) => {
        const ids = [...t.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]);
        return ids.length > 0 && ids.every((id) => id === bundleId);
      },
      show: /PRODUCT_BUNDLE_IDENTIFIER/,
    },
    // Android: permissions, backup, icons, notifications, look.
    ...[
      'SYSTEM_ALERT_WINDOW',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
      'SCHEDULE_EXACT_ALARM',
      'USE_EXACT_ALARM',
      'RECEIVE_BOOT_COMPLETED',
      'FOREGROUND_SERVICE',
      'ACCESS_BACKGROUND_LOCATION',
    ].map((permission) => ({
      what: `${permission} blocked`,
      file: MANIFEST,
      ok: (t) => blocked(t, permission),
      show: /uses-permission/,
    })),
    {
      what: 'location permissions kept for directions',
      file: MANIFEST,
      // The name must be followed at once by the end of the tag. An entry that carries a further
      // attribute, such as `tools:node="remove"`, doesn't count as kept.
      ok: (t) =>
        /android\.permission\.ACCESS_FINE_LOCATION"\/>/.test(t) &&
        /android\.permission\.ACCESS_COARSE_LOCATION"\/>/.test(t),
      show: /LOCATION/,
    },
    {
      what: 'backup off',
      file: MANIFEST,
      // `[^>]*` can't run past the end of the `<application` tag, so the attribute must belong to
      // that tag and not to a later one.
      ok: (t) => /<application [^>]*android:allowBackup="false"/.test(t),
      show: /<application /,
    },
    {
      what: 'no right-to-left mirroring on Android',
      file: MANIFEST,
      ok: (t) => /<application [^>]*android:supportsRtl="false"/.test(t),
      show: /<application /,
    },
    {
      what: 'no right-to-left mirroring in React Native',
      file: `${RES}/values/strings.xml`,
      ok: (t) => /name="ExpoLocalization_supportsRTL"[^>]*>false</.test(t),
      show: /RTL/,
    },
    {
      what: 'light look on Android',
      file: `${RES}/values/strings.xml`,
      ok: (t) => /name="expo_system_ui_user_interface_style"[^>]*>light</.test(t),
      show: /user_interface_style/,
    },
    {
      what: 'Google Maps key in the manifest',
      file: MANIFEST,
      ok: metaHolds('com.google.android.geo.API_KEY', `android:value="${mapsKey}"`),
      show: /geo\.API_KEY/,
    },
    {
      what: 'Firebase default notification icon',
      file: MANIFEST,
      ok: metaHolds('com.google.firebase.messaging.default_notification_icon', '@drawable/notification_icon'),
      show: /firebase\.messaging/,
    },
    {
      what: 'Firebase default notification colour',
      file: MANIFEST,
      ok: metaHolds(
        'com.google.firebase.messaging.default_notification_color',
        '@color/notification_icon_color',
      ),
      show: /firebase\.messaging/,
    },
    {
      what: 'Firebase default channel "channelId"',
      file: MANIFEST,
      ok: metaHolds(
        'com.google.firebase.messaging.default_notification_channel_id',
        'android:value="channelId" tools:replace="android:value"',
      ),
      show: /firebase\.messaging/,
    },
    {
      what: 'notification colour defined',
      file: `${RES}/values/colors.xml`,
      // The manifest's default notification colour points to this name, so it must exist here,
      // written with exactly six hex digits.
      ok: (t) => /name="notification_icon_color">#[0-9A-Fa-f]{6}</.test(t),
      show: /color name/,
    },
    filesCheck(
      `notification icon in ${DENSITIES.join(', ')}`,
      DENSITIES.map((d) => `${RES}/drawable-${d}/notification_icon.png`),
    ),
    {
      what: 'adaptive icon with foreground, background and monochrome',
      file: `${RES}/mipmap-anydpi-v26/ic_launcher.xml`,
      // All three layers must be there, in whatever order. The pictures they point to are covered
      // by the density checks that follow.
      ok: (t) =>
        ['background', 'foreground', 'monochrome'].every((layer) =>
          new RegExp(`<${layer} android:drawable="@mipmap/ic_launcher_${layer}"/>`).test(t),
        ),
    },
    ...['foreground', 'background', 'monochrome'].map((layer) =>
      filesCheck(
        `adaptive icon ${layer} in every density`,
        DENSITIES.map((d) => `${RES}/mipmap-${d}/ic_launcher_${layer}.webp`),
      ),
    ),
    {
      what: 'splash theme with the logo',
      file: `${RES}/values/styles.xml`,
      // Both items are needed: the logo and the colour behind it. The colour's value is checked in
      // the next entry.
      ok: (t) =>
        /name="windowSplashScreenAnimatedIcon">@drawable\/splashscreen_logo</.test(t) &&
        /name="windowSplashScreenBackground">@color\/splashscreen_background</.test(t),
      show: /windowSplash/,
    },
    {
      what: `splash on ${brandColor}`,
      file: `${RES}/values/colors.xml`,
      // The case of the hex digits doesn't matter, so #AABBCC in the brand matches #aabbcc in the
      // file.
      ok: (t) => new RegExp(`name="splashscreen_background">${brandColor}<`, 'i').test(t),
      show: /splashscreen_background/,
    },
    filesCheck(
      'splash logo in every density',
      DENSITIES.map((d) => `${RES}/drawable-${d}/splashscreen_logo.png`),
    ),
    {
      what: `Android package ${bundleId}`,
      file: 'android/app/build.gradle',
      // The closing quote belongs to the search, so an id that only begins with the expected one
      // fails.
      ok: (t) => t.includes(`applicationId '${bundleId}'`),
      show: /applicationId|namespace/,
    },
  ];
}

/** Runs the checks over `dir` in order; stops at the first that fails, printing what it found. */
export function runChecks(dir, checks) {
  // A check with `files` is settled by presence alone and skips the rest of the loop. Any other
  // check goes through three stages: the file exists, `ok` accepts its text, and if not, the lines
  // that explain why are printed.
  for (const check of checks) {
    if (check.files) {
      // All missing files of one check are gathered first, so a single run names every density
      // that lacks its picture.
      const missing = check.files.filter((file) => !existsSync(join(dir, file)));
      if (missing.length > 0) {
        console.error(`MISSING: ${check.what}\n  not generated: ${missing.join(', ')}`);
        return false;
      }
      console.log(`ok  ${check.what}`);
      continue;
    }
    const path = join(dir, check.file);
    if (!existsSync(path)) {
      console.error(`MISSING: ${check.what}\n  ${check.file} was not generated`);
      return false;
    }
    const text = readFileSync(path, 'utf8');
    let ok;
    // An `ok` that throws, as on malformed JSON or a colour set without colours, counts as a
    // failed check. The run still ends with a report and false, not with an exception.
    try {
      ok = check.ok(text);
    } catch (error) {
      ok = false;
      console.error(`  ${check.file} could not be read: ${error.message}`);
    }
    if (!ok) {
      const lines = text.split('\n');
      // The same pattern is tested against line after line, so a `show` must not have the g flag:
      // it would keep its position between calls and skip lines.
      const shown = check.show ? lines.filter((line) => check.show.test(line)) : lines.slice(0, 20);
      console.error(
        `MISSING: ${check.what}\n  ${check.file} has:\n${(shown.length ? shown : ['(nothing that matches)']).map((l) => `    ${l.trim()}`).join('\n')}`,
      );
      return false;
    }
    console.log(`ok  ${check.what}`);
  }
  // Reached only when no check failed, which is also the case for an empty list.
  return true;
}
