// Every check in CI order: typecheck, lint, unit and screen tests, service tests, release configuration,
// expo-doctor, native bundles, bundle budget, browser tests.
// Ends with a plain "N passed, N failed" line (also written to .artifacts/summary.txt).
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bin, buildBrowserTestWebs, CHROMIUM_MISSING, findChromium, root, run } from './lib.mjs';
import { BUDGET_KB, printBundleSize } from './bundle-size.mjs';

/**
 * Made before the first step, since the test reports and the summary are written into it. An
 * existing folder is kept.
 */
const artifacts = join(root, '.artifacts');
mkdirSync(artifacts, { recursive: true });
let passed = 0;
let failed = 0;
const failures = [];

/**
 * Adds one step to the totals. Without numbers a step counts as one pass or one failure; test
 * runners hand in their own, so 120 passed and 2 failed add 120 and 2. A step is listed as failed
 * when `ok` is false or any failure is counted.
 */
function count(name, ok, p = ok ? 1 : 0, f = ok ? 0 : 1) {
  passed += p;
  failed += f;
  if (!ok || f > 0) failures.push(name);
  console.log(`\n== ${name}: ${ok && f === 0 ? 'ok' : 'FAILED'} (${p} passed, ${f} failed)\n`);
}

/**
 * A failing exit code is only counted, so the steps after it still run and one run shows all
 * failures.
 */
async function step(name, cmd, args, options) {
  console.log(`\n== ${name}`);
  const code = await run(cmd, args, options);
  count(name, code === 0);
}

await step('typecheck (app)', bin('tsc'), ['--noEmit']);
await step('typecheck (service)', bin('tsc'), ['-p', 'server', '--noEmit']);
await step('lint', bin('eslint'), ['.', '--max-warnings', '0']);
await step('lint (unused code, knip)', bin('knip'), []);
await step('format (Prettier)', bin('prettier'), ['--check', '.']);

{
  console.log('\n== unit and screen tests');
  const out = join(artifacts, 'jest.json');
  const code = await run(bin('jest'), ['--ci', '--json', `--outputFile=${out}`]);
  const report = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : null;
  const p = report?.numPassedTests ?? 0;
  // A suite that breaks while loading has no failed tests to report, so such suites are added as
  // failures of their own.
  const f = (report?.numFailedTests ?? 0) + (report?.numRuntimeErrorTestSuites ?? 0);
  // A non-zero exit counts as at least one failure: with exit code 1, 0 reported failures become 1
  // and 3 stay 3. Without this the total could read "0 failed" and the script would exit with 0.
  count('unit and screen tests', code === 0 && report !== null, p, code === 0 ? f : Math.max(f, 1));
}

{
  console.log('\n== service tests');
  const dir = join(root, 'server', '__tests__');
  const files = existsSync(dir)
    ? readdirSync(dir)
        .filter((f) => f.endsWith('.test.ts'))
        .map((f) => join(dir, f))
    : [];
  const tap = join(artifacts, 'service.tap');
  // Reporters and destinations are paired by their order: the readable one goes to the terminal,
  // the TAP one to the file read below.
  const code = await run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    '--test-reporter=spec',
    '--test-reporter-destination=stdout',
    '--test-reporter=tap',
    `--test-reporter-destination=${tap}`,
    ...files,
  ]);
  const text = existsSync(tap) ? readFileSync(tap, 'utf8') : '';
  // The totals stand in the TAP file as lines such as "# pass 42". When the file or the line is
  // missing, the count is 0.
  const p = Number(/^# pass (\d+)/m.exec(text)?.[1] ?? 0);
  const f = Number(/^# fail (\d+)/m.exec(text)?.[1] ?? 0);
  count('service tests', code === 0 && files.length > 0, p, code === 0 ? f : Math.max(f, 1));
}

// The picture generator: brand logos read and drawn.
await step('picture generator tests', process.execPath, [
  '--test',
  join(root, 'scripts', 'images', '__tests__'),
]);

// A store build's settings and the native projects that prebuild generates for it; expo-doctor offline.
await step('release configuration (prebuild)', process.execPath, [
  join(root, 'scripts', 'check-prebuild.mjs'),
]);
await step('expo-doctor (offline checks)', process.execPath, [join(root, 'scripts', 'doctor-offline.mjs')]);

// The Android and iOS bundles (Hermes bytecode), so that an import only a phone resolves fails here too.
for (const platform of ['android', 'ios']) {
  await step(
    `native bundle (${platform})`,
    bin('expo'),
    ['export', '--platform', platform, '--output-dir', join(artifacts, `native-${platform}`)],
    { env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' } },
  );
}

{
  console.log('\n== web build and bundle budget');
  // A web build that throws becomes one failed step, and the browser tests below still get their
  // turn.
  try {
    await buildBrowserTestWebs();
    const gzip = printBundleSize();
    // The size is compared in bytes, with a kB taken as 1024: a budget of 500 would allow 512000
    // bytes.
    count(`web JS within ${BUDGET_KB} kB gzip`, gzip <= BUDGET_KB * 1024);
  } catch (error) {
    console.error(error.message);
    count('web build', false);
  }
}

{
  console.log('\n== browser tests');
  const chromium = findChromium();
  // A missing browser counts as a failure, not as a skipped step, so the run can't pass without
  // these tests.
  if (!chromium) {
    console.error(CHROMIUM_MISSING);
    count('browser tests', false);
  } else {
    const out = join(artifacts, 'e2e.json');
    const code = await run(bin('playwright'), ['test'], {
      env: { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: out },
    });
    const report = existsSync(out) ? JSON.parse(readFileSync(out, 'utf8')) : null;
    // Playwright keeps skipped and flaky tests in separate numbers, so they appear in neither
    // count.
    const p = report?.stats?.expected ?? 0;
    const f = report?.stats?.unexpected ?? 0;
    count('browser tests', code === 0 && report !== null, p, code === 0 ? f : Math.max(f, 1));
  }
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
const summary = `${passed} passed, ${failed} failed`;
// Written before `process.exit`, which ends the process at once. The exit code comes from the
// failure total alone.
writeFileSync(join(artifacts, 'summary.txt'), `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
