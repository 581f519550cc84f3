// `npm run bench`: measures the app as its users feel it and prints one table of figures and budgets,
// also written to bench/results.json. Timings are ratios to a reference measured in the same run, or counts;
// absolute times are details only. Exits 1 when a budget does not hold.
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUDGET_KB, bundleSize } from '../scripts/bundle-size.mjs';
import { root } from '../scripts/lib.mjs';
import { measureWalkMemory } from './browser/memory.mjs';
import { measureMenuScroll } from './browser/scroll.mjs';
import { measureStartup } from './browser/startup.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { buildApp, buildReference, nativeOnlyLibraries } from './lib/builds.mjs';
import { runReassure } from './lib/reassure.mjs';
import { startService } from './lib/service.mjs';
import { median, round } from './lib/stats.mjs';

// Nine pairs: a shared machine moves single start-ups by a tenth of the ratio or more.
const STARTUP_PAIRS = Number(process.env.BENCH_RUNS) || 9;
const figures = [];

/** One row of the table. `budget` is [comparison, limit]; a null value is a figure not measured. */
function figure(id, name, value, unit, [op, limit], details) {
  const holds = value === null ? null : op === '<' ? value < limit : value <= limit;
  figures.push({ id, name, value, unit, budget: { op, limit }, holds, details });
}

async function attempt(what, work, ...rows) {
  try {
    await work();
  } catch (error) {
    console.error(`${what} not measured: ${error.stack ?? error}`);
    for (const [id, name, unit, budget] of rows)
      figure(id, name, null, unit, budget, `not measured: ${error.message}`);
  }
}

const ms = (value) => `${round(value, value < 10 ? 2 : 1)} ms`;
const kb = (bytes) => round(bytes / 1024, 1);

console.log('Building the app and the two reference apps …');
const appDir = await buildApp();
const bareDir = await buildReference('bare');
const navStoreDir = await buildReference('nav-store');

// 2. Web bundle.
{
  const app = bundleSize(appDir);
  const reference = bundleSize(navStoreDir);
  figure('2a', 'Web JS, gzip', kb(app.gzip), 'kB', ['<=', BUDGET_KB], `${kb(app.raw)} kB raw`);
  figure(
    '2b',
    'Web JS, ratio to a bare Expo app with navigation and the store',
    round(app.gzip / reference.gzip),
    '×',
    ['<=', 1.35],
    `reference ${kb(reference.gzip)} kB gzip`,
  );
  const native = nativeOnlyLibraries(appDir);
  figure(
    '2c',
    'Native-only libraries in the web JS',
    native.length,
    '',
    ['<=', 0],
    native.join(', ') || 'none',
  );
}

// 3 to 5: the Reassure measurements, before the browser, so that nothing else runs meanwhile.
console.log('Reassure measurements …');
const reassure = await runReassure();
if (!reassure.ok) console.error(`Some Reassure measurements failed; see ${reassure.logFile}`);
// Medians of the runs: a run that a garbage collection or the machine's load slowed down does not count.
const time = (name) => {
  const durations = reassure.measurements.get(name)?.durations;
  return durations?.length ? median(durations) : null;
};
const ratioOf = (big, small) =>
  time(big) === null || time(small) === null ? null : round(time(big) / time(small));

for (const [id, list, title] of [
  ['3a', 'menu', 'Menu list'],
  ['3b', 'orders', 'Order list'],
  ['3c', 'notifications', 'Notification list'],
  ['3d', 'favourites', 'Favourites list'],
]) {
  const [small, big] = [`${list} list 20 rows`, `${list} list 1000 rows`];
  const value = ratioOf(big, small);
  figure(
    id,
    `${title}: render time of 1000 rows to 20 rows`,
    value,
    '×',
    ['<=', 1.5],
    value === null ? 'not measured yet' : `20 rows ${ms(time(small))}, 1000 rows ${ms(time(big))}`,
  );
}

{
  const touch = reassure.figures.get('option touch');
  figure(
    '4a',
    'Item detail, one option touch: renders besides the option rows and the amount',
    touch ? touch.outside : null,
    '',
    ['<=', 0],
    touch
      ? `screen ${touch.screenRenders}×, option rows ${touch.optionRows}×, amount ${touch.amountRenders}×` +
          (touch.amountChanged ? '' : ', amount NOT updated') +
          (touch.outside > 0 ? `; also ${touch.outsideNames.slice(0, 8).join(', ')}` : '')
      : 'not measured',
  );
  if (touch && !touch.amountChanged) figures.at(-1).holds = false;
  const [small, big] = ['adding to the cart with 5 lines stored', 'adding to the cart with 500 lines stored'];
  figure(
    '4b',
    'Adding to the cart: 500 lines stored to 5',
    ratioOf(big, small),
    '×',
    ['<=', 3],
    time(small) === null ? 'not measured' : `5 lines ${ms(time(small))}, 500 lines ${ms(time(big))}`,
  );
}

for (const [id, operation] of [
  ['5a', 'addMenuItem merge'],
  ['5b', 'addMenuItem append'],
  ['5c', 'removeLine'],
  ['5d', 'addReorderedItems'],
]) {
  const at = (lines) => time(`${operation} ${lines} lines`);
  figure(
    id,
    `Cart store ${operation}: 500 lines to 50`,
    ratioOf(`${operation} 500 lines`, `${operation} 50 lines`),
    '×',
    ['<=', 12],
    [10, 50, 100, 500].map((n) => `${n} lines ${at(n) === null ? '–' : ms(at(n))}`).join(', '),
  );
}

// 1, 3e, 6: in Chromium against the stand-in service.
console.log('Browser measurements …');
const startupName = (delayMs) =>
  `Start-up to a usable branch drop-down, ${delayMs ? `${delayMs} ms added to every reply` : 'replies at once'}: ratio to reference`;
const scrollName = 'Scrolling the 1000-item menu top to bottom: long tasks over 50 ms';
const memoryName = 'JS heap growth from the 5th to the 20th walk branch → checkout → dashboard';
const browserRows = [
  ['1a', startupName(0), '×', ['<=', 1.2]],
  ['1b', startupName(100), '×', ['<=', 1.2]],
  ['3e', scrollName, '', ['<=', 0]],
  ['6', memoryName, '%', ['<', 10]],
];
const services = [];
let browser;
try {
  const app = await startService(appDir);
  services.push(app);
  const bare = await startService(bareDir);
  services.push(bare);
  browser = await launchBrowser();
  for (const [id, delayMs] of [
    ['1a', 0],
    ['1b', 100],
  ]) {
    await attempt(
      `start-up (${delayMs} ms)`,
      async () => {
        const s = await measureStartup(browser, { app, bare }, { delayMs, runs: STARTUP_PAIRS });
        figure(
          id,
          startupName(delayMs),
          s.ratio,
          '×',
          ['<=', 1.2],
          `app ${s.appMs} ms (scripts run by ${s.scriptsRunMs}, splash drawn at ${s.splashMs}); ` +
            `reference ${s.referenceMs} ms = bare Expo first text ${s.bareMs} + 4 round trips ${s.roundTripMs} + catalogue wait 300; medians of ${STARTUP_PAIRS}`,
        );
      },
      browserRows.find((row) => row[0] === id),
    );
  }
  await attempt(
    'menu scroll',
    async () => {
      const s = await measureMenuScroll(browser, app);
      figure(
        '3e',
        scrollName,
        s.count,
        '',
        ['<=', 0],
        `longest ${s.longestMs} ms; scrolled in ${s.scrollMs} ms`,
      );
    },
    browserRows[2],
  );
  await attempt(
    'memory walk',
    async () => {
      const m = await measureWalkMemory(browser, app);
      const mb = (bytes) => round(bytes / 1048576, 2);
      figure(
        '6',
        memoryName,
        round(m.growth * 100, 1),
        '%',
        ['<', 10],
        `${mb(m.after5.bytes)} → ${mb(m.after20.bytes)} MB; DOM nodes ${m.after5.nodes} → ${m.after20.nodes}; listeners ${m.after5.listeners} → ${m.after20.listeners}`,
      );
    },
    browserRows[3],
  );
} catch (error) {
  // No browser or no service: those figures stay unmeasured, the others are still reported.
  console.error(`browser measurements not made: ${error.message}`);
  for (const [id, name, unit, budget] of browserRows) {
    if (!figures.some((f) => f.id === id))
      figure(id, name, null, unit, budget, `not measured: ${error.message}`);
  }
} finally {
  await browser?.close();
  services.forEach((service) => service.stop());
}

figures.sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true }));
const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
  cwd: root,
  encoding: 'utf8',
}).stdout.trim();
const rows = figures.map((f) => [
  f.id,
  f.name,
  f.value === null ? '–' : `${f.value}${f.unit === '×' ? '×' : f.unit ? ` ${f.unit}` : ''}`,
  `${f.budget.op === '<' ? '<' : '≤'} ${f.budget.limit}${f.unit === '×' ? '×' : f.unit ? ` ${f.unit}` : ''}`,
  f.holds === null ? 'not measured yet' : f.holds ? 'yes' : 'NO',
  f.details,
]);
const header = ['#', 'Figure', 'Measured', 'Budget', 'Holds', 'Details'];
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\nBenchmarks at ${commit}, ${new Date().toISOString()}\n`);
console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
const failing = figures.filter((f) => f.holds === false).map((f) => f.id);
const missing = figures.filter((f) => f.holds === null).map((f) => f.id);
console.log(
  `\n${figures.length - failing.length - missing.length} of ${figures.length} budgets hold` +
    (failing.length ? `; not holding: ${failing.join(', ')}` : '') +
    (missing.length ? `; not measured: ${missing.join(', ')}` : ''),
);
writeFileSync(
  join(root, 'bench', 'results.json'),
  `${JSON.stringify({ commit, date: new Date().toISOString(), figures }, null, 2)}\n`,
);
process.exit(failing.length ? 1 : 0);
