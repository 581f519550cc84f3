// expo-doctor's checks that run without the Expo API: passes when every check passes, except those that
// could not reach the API (doctor names them) and the one listed below with why it cannot pass here.
import { spawnSync } from 'node:child_process';
import { bin, root } from './lib.mjs';

// Hermes V1 of this React Native has a memory regression, fixed in SDK 57 (React Native 0.86.2), which does
// not install here. Turning Hermes V1 off needs the legacy hermes-compiler 0.15.0, which this registry does
// not serve (expo-build-properties refuses any other version). README, "Native apps".
const KNOWN = new Set(['Check for Expo SDK versions affected by Hermes V1 regressions']);

const result = spawnSync(bin('expo-doctor'), [], {
  cwd: root,
  encoding: 'utf8',
  env: {
    ...process.env,
    CI: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS: '1',
    // Asks a web service about every package, which is all it does.
    EXPO_DOCTOR_ENABLE_DIRECTORY_CHECK: '0',
  },
});
const output = `${result.stdout}\n${result.stderr}`;
process.stdout.write(output);

const offline = new Set(
  [...output.matchAll(/Unexpected error while running '([^']+)' check:[\s\S]*?(?:Ignoring network error|$)/g)]
    .filter((match) => match[0].includes('Ignoring network error'))
    .map((match) => match[1]),
);
const failed = [...output.matchAll(/^✖ (.+)$/gm)].map((match) => match[1].trim());
const total = Number(/Running (\d+) checks/.exec(output)?.[1] ?? 0);
const unexpected = failed.filter((name) => !offline.has(name) && !KNOWN.has(name));

for (const name of offline) console.log(`skipped (needs the Expo API): ${name}`);
for (const name of failed.filter((n) => KNOWN.has(n))) console.log(`known, cannot pass here: ${name}`);
for (const name of unexpected) console.error(`FAILED: ${name}`);
const ok = total > 0 && unexpected.length === 0;
console.log(
  ok
    ? `expo-doctor: ${total - failed.length} of ${total} checks pass, none fails unexpectedly`
    : `expo-doctor: ${unexpected.length || 'its run'} failed`,
);
process.exit(ok ? 0 : 1);
