// `expo prebuild` in a temporary copy of the project, so the tree stays clean, with stand-in Firebase
// files: real ones are build settings kept out of the repository, and made-up values are enough for the
// config plugins to run.
import { cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, root, run } from '../lib.mjs';

const { loadBrand } = createRequire(import.meta.url)('../../config/brand.js');

const SKIP = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', '.artifacts', 'server']);

function googleServicesJson(bundleId) {
  return JSON.stringify({
    project_info: { project_number: '0', project_id: 'stand-in', storage_bucket: 'stand-in.example' },
    client: [
      {
        client_info: { mobilesdk_app_id: '1:0:android:0', android_client_info: { package_name: bundleId } },
        api_key: [{ current_key: 'stand-in' }],
      },
    ],
    configuration_version: '1',
  });
}

const googleServicesPlist = (bundleId) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>${bundleId}</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string>
<key>REVERSED_CLIENT_ID</key><string>com.example.stand-in</string>
<key>PROJECT_ID</key><string>stand-in</string>
</dict></plist>
`;

/**
 * Runs prebuild in a fresh copy with `settings` over the environment; resolves with the exit code and the
 * copy's folder, which the caller removes with `remove()`.
 */
export async function prebuildCopy(settings = {}) {
  const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
  cpSync(root, copy, {
    recursive: true,
    filter: (src) => !SKIP.has(src.slice(root.length + 1).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  const env = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', ...settings };
  const bundleId = env.APP_BUNDLE_ID || loadBrand(env.APP_BRAND || undefined).bundleId;
  if (!env.GOOGLE_SERVICES_JSON) {
    env.GOOGLE_SERVICES_JSON = join(copy, 'stand-in-google-services.json');
    writeFileSync(env.GOOGLE_SERVICES_JSON, googleServicesJson(bundleId));
  }
  if (!env.GOOGLE_SERVICES_PLIST) {
    env.GOOGLE_SERVICES_PLIST = join(copy, 'stand-in-GoogleService-Info.plist');
    writeFileSync(env.GOOGLE_SERVICES_PLIST, googleServicesPlist(bundleId));
  }
  const code = await run(bin('expo'), ['prebuild', '--no-install', '--clean'], { cwd: copy, env });
  return { code, dir: copy, remove: () => rmSync(copy, { recursive: true, force: true }) };
}
