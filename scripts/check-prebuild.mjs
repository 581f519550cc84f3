// Checks that `expo prebuild` succeeds, in a temporary copy so the project tree stays clean.
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, root, run } from './lib.mjs';

/**
 * The unique folder name lets several runs go on at once.
 */
const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
const skip = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', '.artifacts', 'server']);
// Only the first part of the path below the root is compared: android/app is skipped, src/android
// is copied. The root itself gives an empty name, which is not in the set, so the copy can start.
cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) });
// The link gives the copy its packages without copying them.
symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
// Real Firebase files are build settings kept out of the repository; stand-ins with made-up values
// are enough for the config plugins to run.
const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
// A path already set in the environment is kept, here and for the plist below.
if (!env.GOOGLE_SERVICES_JSON) {
  env.GOOGLE_SERVICES_JSON = join(copy, 'stand-in-google-services.json');
  writeFileSync(
    env.GOOGLE_SERVICES_JSON,
    JSON.stringify({
      project_info: { project_number: '0', project_id: 'stand-in', storage_bucket: 'stand-in.example' },
      client: [
        {
          client_info: {
            mobilesdk_app_id: '1:0:android:0',
            android_client_info: { package_name: 'com.example.restaurant' },
          },
          api_key: [{ current_key: 'stand-in' }],
        },
      ],
      configuration_version: '1',
    }),
  );
}
if (!env.GOOGLE_SERVICES_PLIST) {
  env.GOOGLE_SERVICES_PLIST = join(copy, 'stand-in-GoogleService-Info.plist');
  writeFileSync(
    env.GOOGLE_SERVICES_PLIST,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.example.restaurant</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>REVERSED_CLIENT_ID</key><string>com.example.stand-in</string>
<key>PROJECT_ID</key><string>stand-in</string>
</dict></plist>
`,
  );
}
/**
 * The copy is the working folder, so the native projects are generated there.
 */
const code = await run(bin('expo'), ['prebuild', '--no-install', '--clean'], { cwd: copy, env });
// Must come before process.exit, which ends the script at once. Removing the copy deletes the link
// to node_modules, not the folder it points to.
rmSync(copy, { recursive: true, force: true });
console.log(code === 0 ? 'expo prebuild succeeded' : `expo prebuild failed (${code})`);
process.exit(code);
