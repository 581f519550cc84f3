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
import { dirname } from 'node:path';
import { measureRepeatVisit, measureStartup } from './browser/startup.mjs';
import { measureTaps } from './browser/taps.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { buildAndroid, buildApp, buildReference, nativeOnlyLibraries } from './lib/builds.mjs';
import { installabilityErrors, measureLighthouse } from './lib/lighthouse.mjs';
import { machineSpeed } from './lib/machine.mjs';
import { runReassure } from './lib/reassure.mjs';
import { startService } from './lib/service.mjs';
import { median, round } from './lib/stats.mjs';
import { describeConditions, PHONE_CPU, PHONE_CPU_AND_NETWORK } from './lib/throttle.mjs';

// Nine pairs: a shared machine moves single start-ups by a tenth of the ratio or more.
const STARTUP_PAIRS = Number(process.env.BENCH_RUNS) || 9;
/**
 * Rows in the order they are measured. Some code below corrects the row just pushed through
 * `figures.at(-1)`, so such a line must directly follow its own `figure` call. The sort by id
 * comes only when measuring is over.
 */
const figures = [];

/** One row of the table. `budget` is [comparison, limit]; a null value is a figure not measured. */
function figure(id, name, value, unit, [op, limit], details) {
  // Three outcomes: null stays null and is later counted as not measured, apart from true and
  // false. An operator other than '<' and '>=' is taken as '<=', so 1.35 against ['<=', 1.35]
  // holds, while 10 against ['<', 10] does not.
  const holds =
    value === null ? null : op === '<' ? value < limit : op === '>=' ? value >= limit : value <= limit;
  figures.push({ id, name, value, unit, budget: { op, limit }, holds, details });
}

/**
 * Runs one group of measurements so that its failure does not stop the next. Each of `rows` is
 * [id, name, unit, budget] and is recorded as null when `work` throws. Rows that `work` recorded
 * before throwing stay in the table, so measure first and call `figure` afterwards.
 */
async function attempt(what, work, ...rows) {
  try {
    await work();
  } catch (error) {
    // The console gets the whole stack; the table's details get just the message.
    console.error(`${what} not measured: ${error.stack ?? error}`);
    for (const [id, name, unit, budget] of rows)
      figure(id, name, null, unit, budget, `not measured: ${error.message}`);
  }
}

/**
 * Finer below 10 ms, where one decimal would hide much of the difference between two sizes.
 */
const ms = (value) => `${round(value, value < 10 ? 2 : 1)} ms`;
/**
 * A kB here is 1024 bytes, so 2048 bytes print as 2.
 */
const kb = (bytes) => round(bytes / 1024, 1);

console.log('Building the app and the two reference apps …');
/**
 * The five web builds stand outside `attempt`: nearly every later figure needs them, so a failed
 * build ends the run before a table is printed.
 */
const appDir = await buildApp();
const bareDir = await buildReference('bare');
const navStoreDir = await buildReference('nav-store');
const libsDir = await buildReference('libs');
const screensDir = await buildReference('screens');

// 2. Web bundle.
{
  // The ratio in 2b is taken from the raw byte counts, before `kb` rounds them. A reference of 400
  // kB would allow the app 540 kB, as 540 / 400 = 1.35.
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
  // The figure is the length of the list, so with a limit of 0 a single library found breaks the
  // budget, and the details name it.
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

// 2d. The Android bundle (Hermes bytecode), against the same export of the reference with navigation and the store.
await attempt(
  'android bundle',
  async () => {
    // The two exports run one after the other inside `attempt`, so a machine that cannot build for
    // Android loses row 2d and keeps the rest.
    const app = await buildAndroid();
    // `navStoreDir` is the folder of the web output; its parent is what the Android export is
    // given.
    const reference = await buildAndroid(dirname(navStoreDir));
    figure(
      '2d',
      'Android bundle, ratio to a bare Expo app with navigation and the store',
      round(app / reference),
      '×',
      ['<=', 1.35],
      `${kb(app)} kB against ${kb(reference)} kB, Hermes bytecode`,
    );
  },
  ['2d', 'Android bundle, ratio to a bare Expo app with navigation and the store', '×', ['<=', 1.35]],
);

// 3 to 5: the Reassure measurements, before the browser, so that nothing else runs meanwhile.
console.log('Reassure measurements …');
const reassure = await runReassure();
// A failed measurement does not end the run: what is absent from the results becomes null in
// `time` and `inTurn`, and its rows read as not measured.
if (!reassure.ok) console.error(`Some Reassure measurements failed; see ${reassure.logFile}`);
// Medians of the runs: a run that a garbage collection or the machine's load slowed down does not count.
const time = (name) => {
  // Null both for an unknown name and for an empty list of runs, so that `median` is not asked
  // about nothing.
  const durations = reassure.measurements.get(name)?.durations;
  return durations?.length ? median(durations) : null;
};
/**
 * Both times must exist, otherwise the ratio is null and the row counts as not measured. Unlike
 * `inTurn`, this divides the medians of two separate measurements.
 */
const ratioOf = (big, small) =>
  time(big) === null || time(small) === null ? null : round(time(big) / time(small));

// A measurement whose sizes took turns (`perf/inTurn.ts`): per size the median of its turns' medians,
// and the median of the rounds' ratios of one size to another.
function inTurn(name) {
  // Each round maps a size to its list of durations, and the list is reduced to its median. A
  // round of { 20: [4, 5, 6], 1000: [6, 7, 9] } becomes { 20: 5, 1000: 7 }, whose ratio is 1.4.
  const rounds = (reassure.figures.get(name)?.rounds ?? []).map((turns) =>
    Object.fromEntries(Object.entries(turns).map(([size, durations]) => [size, median(durations)])),
  );
  return {
    rounds: rounds.length,
    // Needs at least one round. The callers ask for it only after `ratio` has given a number,
    // which proves there was one.
    at: (size) => median(rounds.map((r) => r[size])),
    // Divides within a round before taking the median, so a slow spell that covers a whole round
    // weighs on both sizes and largely cancels out.
    ratio: (big, small) => (rounds.length ? round(median(rounds.map((r) => r[big] / r[small]))) : null),
  };
}

for (const [id, list, title] of [
  ['3a', 'menu', 'Menu list'],
  ['3b', 'orders', 'Order list'],
  ['3c', 'notifications', 'Notification list'],
  ['3d', 'favourites', 'Favourites list'],
]) {
  // The name must be spelt exactly as the measurement recorded it, here 'menu list'; any other
  // spelling finds no rounds and gives a row not measured.
  const taken = inTurn(`${list} list`);
  // Fifty times the rows may cost at most 1.5 times the render, so a list that draws all its rows
  // at once cannot hold the budget. With 20 rows at 10 ms, 1000 rows may take 15 ms.
  const value = taken.ratio(1000, 20);
  figure(
    id,
    `${title}: render time of 1000 rows to 20 rows`,
    value,
    '×',
    ['<=', 1.5],
    value === null
      ? 'not measured'
      : `20 rows ${ms(taken.at(20))}, 1000 rows ${ms(taken.at(1000))}; medians of ${taken.rounds} rounds`,
  );
}

{
  // This entry is one record of render counts, not rounds of durations, so it is read directly and
  // not through `inTurn`.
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
  // No outside renders would also be the result of a touch that did nothing. The row therefore
  // fails when the amount stayed the same, even with a count of 0; without a record it stays not
  // measured.
  if (touch && !touch.amountChanged) figures.at(-1).holds = false;
  // The names are lookup keys into the Reassure results and must match them letter for letter.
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
  const taken = inTurn(`cart store ${operation}`);
  // Ten times the lines against a limit of 12: work that grows in step with the cart gives about
  // 10 and holds, while work that grows with the square of the lines would give about 100 and
  // fail. The sizes 10 and 100 appear in the details only.
  const value = taken.ratio(500, 50);
  figure(
    id,
    `Cart store ${operation}: 500 lines to 50`,
    value,
    '×',
    ['<=', 12],
    value === null
      ? 'not measured'
      : `${[10, 50, 100, 500].map((n) => `${n} lines ${ms(taken.at(n))}`).join(', ')}; medians of ${taken.rounds} rounds`,
  );
}

// 1, 3e, 6: in Chromium against the stand-in service.
console.log('Browser measurements …');
/**
 * The text ': ratio to' is more than wording, as `against` searches for it to name another
 * reference. A change here must keep it.
 */
const startupName = (delayMs) =>
  `Start-up to a usable branch drop-down, ${delayMs ? `${delayMs} ms added to every reply` : 'replies at once'}: ratio to reference`;
const scrollName = 'Scrolling the 1000-item menu top to bottom: long tasks over 50 ms';
const memoryName =
  "JS heap growth (objects, not compiled code or the browser's own) from the 5th to the 50th walk branch → checkout → dashboard";
/**
 * Row id, milliseconds added to each reply, and throttling. The list feeds both the table of rows
 * and the measuring loop, so a condition added here reaches both; its id must also fit the
 * patterns below to get its L and S rows.
 */
const THROTTLED = [
  ['1c', 0, PHONE_CPU],
  ['1d', 100, PHONE_CPU],
  ['1e', 0, PHONE_CPU_AND_NETWORK],
  ['1f', 100, PHONE_CPU_AND_NETWORK],
];
const throttledName = (delayMs, conditions) => `${startupName(delayMs)}, ${describeConditions(conditions)}`;
const repeatName = `Second visit's start-up, ${describeConditions(PHONE_CPU)}: ratio to the bare app's second visit`;
const repeatBytesName = "Second visit: bytes of the app's own files fetched over the network";
const tapsName = `Slowest tap of the road, tap to next paint, ${describeConditions(PHONE_CPU)} (median of 5)`;
const longTaskName = `Long tasks over 200 ms along the road (from its first tap), ${describeConditions(PHONE_CPU)}`;
/**
 * The order counts: the Lighthouse block takes its names by position, and the first three rows
 * belong to one attempt, the fourth to another.
 */
const lighthouseRows = [
  ['8a', 'Lighthouse performance, mobile', '', ['>=', 95]],
  ['8b', 'Lighthouse accessibility, mobile', '', ['>=', 100]],
  ['8c', 'Lighthouse best practices, mobile', '', ['>=', 95]],
  ['8d', "Chromium's installability errors (manifest, icons, service worker)", '', ['<=', 0]],
];
/**
 * Every browser figure needs its row here, as [id, name, unit, budget]. `attempt` and the outer
 * catch fill in unmeasured figures from these rows, so one left out would vanish from the table
 * instead of showing as not measured. Several `figure` calls below write their limit out again, so
 * a changed budget has to be changed in both places.
 */
const browserRows = [
  ['1a', startupName(0), '×', ['<=', 1.2]],
  ['1b', startupName(100), '×', ['<=', 1.2]],
  ...THROTTLED.map(([id, delayMs, conditions]) => [id, throttledName(delayMs, conditions), '×', ['<=', 1.2]]),
  ['1g', repeatName, '×', ['<=', 1.2]],
  ['1h', repeatBytesName, 'B', ['<=', 0]],
  ['3e', scrollName, '', ['<=', 0]],
  ['6', memoryName, '%', ['<', 10]],
  ['6b', 'DOM nodes, growth from the 5th to the 50th walk', '', ['<=', 0]],
  ['6c', 'Event listeners, growth from the 5th to the 50th walk', '', ['<=', 0]],
  ['7a', tapsName, 'ms', ['<=', 200]],
  ['7b', longTaskName, '', ['<=', 0]],
  ...lighthouseRows,
];
// Each start-up row again against the floor the libraries set: the same reference with the first text of a
// bare app that has only the app's libraries (bench/reference/libs), measured in the same rounds.
const floorId = (id) => `${id}L`;
// A start-up row's name with another reference in place of its own.
const against = (name, reference) => name.replace(/: ratio to.*?(,|$)/, `: ratio to ${reference}$1`);
/**
 * `against` replaces from ': ratio to' up to the next comma or the end and puts the comma back. So
 * 'replies at once: ratio to reference, X' becomes 'replies at once: ratio to the libraries alone,
 * X', with the conditions kept.
 */
const floorName = (name) => against(name, 'the libraries alone');
// `filter` copies the matches first, so pushing inside the loop does not lengthen it. 1h is left
// out because it counts bytes and has no reference. The pattern ends after the letter, so the new
// 1aL is not picked up by the next loop.
for (const [id, name, unit, budget] of browserRows.filter(([id]) => /^1[a-g]$/.test(id)))
  browserRows.push([floorId(id), floorName(name), unit, budget]);
// And against the same screens drawn with those libraries and nothing else (bench/reference/screens): its
// time to a usable drop-down, through the same four calls and wait, in the same rounds. No second visit: it
// has no service worker.
const screensId = (id) => `${id}S`;
const screensName = (name) => against(name, 'the same screens drawn by the libraries alone');
for (const [id, name, unit, budget] of browserRows.filter(([id]) => /^1[a-f]$/.test(id)))
  browserRows.push([screensId(id), screensName(name), unit, budget]);
/**
 * The id must be in the table: for an unknown one this gives undefined, and the callers then fail
 * on reading its fields.
 */
const row = (id) => browserRows.find((r) => r[0] === id);
// One start-up row against a reference other than the bare app: its id, name and budget come from the table.
const referenceRow = (refId, ratio, details) => {
  const [, name, unit, budget] = row(refId);
  figure(refId, name, ratio, unit, budget, details);
};
const screensRow = (id, s) =>
  referenceRow(
    screensId(id),
    s.screens.ratio,
    `app ${s.appMs} ms; the libraries' same screens ${s.screens.ms} ms (splash at ${s.screens.splashMs})`,
  );
/**
 * The 300 in the text is typed out, not read from a setting. It is the same wait as
 * CATALOGUE_WAIT_MS in the screens reference and has to change with it.
 */
const floorRow = (id, s) =>
  referenceRow(
    floorId(id),
    s.floor.ratio,
    `app ${s.appMs} ms; reference ${s.floor.referenceMs} ms = the libraries' first text ${s.floor.firstTextMs} + 4 round trips ${s.roundTripMs} + catalogue wait 300`,
  );
/**
 * Each service is added as soon as it has started, so the `finally` stops those already running
 * when a later one fails to start.
 */
const services = [];
let browser;
// The machine's speed before and after the browser figures: the figures at 4× move with it.
const machine = {};
/**
 * A failed speed test becomes a note in place of the speed, so it does not cost the figures that
 * follow.
 */
const noteSpeed = async (when) => {
  machine[when] = await machineSpeed(browser).catch((error) => ({ text: `not measured: ${error.message}` }));
  console.log(`Machine speed ${when}: ${machine[when].text}`);
};
// Errors inside an `attempt` are dealt with there. What reaches the outer catch is chiefly a
// service or the browser failing to start, which leaves nothing to measure with.
try {
  const app = await startService(appDir);
  services.push(app);
  const bare = await startService(bareDir);
  services.push(bare);
  const floor = await startService(libsDir);
  services.push(floor);
  const screens = await startService(screensDir);
  services.push(screens);
  browser = await launchBrowser();
  await noteSpeed('before');
  // At full speed, then under a phone's conditions.
  for (const [id, delayMs, conditions] of [['1a', 0, {}], ['1b', 100, {}], ...THROTTLED]) {
    // One attempt covers three rows, the app against the bare app, the libraries and the screens,
    // so a failure marks all three as not measured.
    await attempt(
      `start-up (${delayMs} ms${conditions.cpu ? `, ${describeConditions(conditions)}` : ''})`,
      async () => {
        // The app and its three references go into one call with the same delay and throttling,
        // since their ratios mean little if the conditions differ.
        const s = await measureStartup(
          browser,
          { app, bare, floor, screens },
          { delayMs, runs: STARTUP_PAIRS, conditions },
        );
        figure(
          id,
          row(id)[1],
          s.ratio,
          '×',
          ['<=', 1.2],
          `app ${s.appMs} ms (scripts run by ${s.scriptsRunMs}, splash drawn at ${s.splashMs}); ` +
            `reference ${s.referenceMs} ms = bare Expo first text ${s.bareMs} + 4 round trips ${s.roundTripMs} + catalogue wait 300; medians of ${STARTUP_PAIRS}`,
        );
        floorRow(id, s);
        screensRow(id, s);
      },
      row(id),
      row(floorId(id)),
      row(screensId(id)),
    );
  }
  await attempt(
    'repeat visit',
    async () => {
      const s = await measureRepeatVisit(
        browser,
        { app, bare, floor },
        { runs: STARTUP_PAIRS, conditions: PHONE_CPU },
      );
      const noWorker = s.serviceWorker ? '' : 'no service worker; ';
      figure(
        '1g',
        repeatName,
        s.ratio,
        '×',
        ['<=', 1.2],
        `${noWorker}app ${s.appMs} ms; reference ${s.referenceMs} ms = bare second visit ${s.bareMs} + 4 round trips ${s.roundTripMs} + catalogue wait 300`,
      );
      // Without a service worker the visit is not the one this row is about, so it fails however
      // good the ratio is. The line is repeated after each of the three rows because
      // `figures.at(-1)` reaches only the last one pushed.
      if (!s.serviceWorker) figures.at(-1).holds = false;
      floorRow('1g', s);
      if (!s.serviceWorker) figures.at(-1).holds = false;
      // With a limit of 0, a single byte of the app's own files taken from the network breaks the
      // budget; the details list what was fetched.
      figure(
        '1h',
        repeatBytesName,
        s.ownBytes,
        'B',
        ['<=', 0],
        `${noWorker}${s.fetched.length ? `fetched: ${s.fetched.join(', ')}` : 'all from the caches'}`,
      );
      if (!s.serviceWorker) figures.at(-1).holds = false;
    },
    row('1g'),
    row(floorId('1g')),
    row('1h'),
  );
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
    row('3e'),
  );
  await attempt(
    'memory walk',
    async () => {
      const m = await measureWalkMemory(browser, app);
      const mb = (bytes) => round(bytes / 1048576, 2);
      // `growth` is a fraction, so 0.084 prints as 8.4 %, and exactly 10 does not hold because
      // this budget is strict. The kB a walk divides by the walks after the fifth: 450 kB over 50
      // walks is 450 / 45 = 10. The browser's objects and the compiled code appear in the details
      // but are not budgeted.
      figure(
        '6',
        memoryName,
        round(m.growth * 100, 1),
        '%',
        ['<', 10],
        `objects ${mb(m.after5.bytes)} → ${mb(m.last.bytes)} MB, ${round((m.last.bytes - m.after5.bytes) / 1024 / (m.walks - 5), 1)} kB a walk; ` +
          `the browser's own objects ${mb(m.after5.browserBytes)} → ${mb(m.last.browserBytes)} MB; ` +
          `whole heap with compiled code ${mb(m.after5.used)} → ${mb(m.last.used)} MB, ${round(((m.last.used - m.after5.used) / m.after5.used) * 100, 1)}%`,
      );
      // Nodes and listeners that outlive the walks.
      for (const [id, count] of [
        ['6b', 'nodes'],
        ['6c', 'listeners'],
      ]) {
        const [before, after] = [m.after5[count], m.last[count]];
        // A fall counts as holding: from 120 to 117 gives -3, which is within the limit of 0.
        figure(id, row(id)[1], after - before, '', ['<=', 0], `${before} → ${after}`);
      }
    },
    row('6'),
    row('6b'),
    row('6c'),
  );
  await attempt(
    'taps',
    async () => {
      const t = await measureTaps(browser, app, { runs: 5, conditions: PHONE_CPU });
      // The Event Timing API reports no interaction under 16 ms.
      const list = (taps) =>
        taps.map((tap) => `${tap.name} ${tap.ms < 16 ? 'under 16' : tap.ms} ms`).join(', ');
      // The slowest tap decides the row, so a good average cannot hide one bad tap. The value
      // keeps its number even where the details write 'under 16'.
      figure(
        '7a',
        tapsName,
        t.worst[0].ms,
        'ms',
        ['<=', 200],
        `worst: ${list(t.worst)}; all: ${list(t.taps)}`,
      );
      // Long tasks from before the first tap are given in the details but do not count towards
      // this budget; start-up has its own rows.
      figure(
        '7b',
        longTaskName,
        t.longTasksOver200,
        '',
        ['<=', 0],
        `longest ${t.longestTaskMs} ms; start-up before the first tap: ${t.startupLongTasksOver200} over 200 ms, longest ${t.startupLongestTaskMs} ms`,
      );
    },
    row('7a'),
    row('7b'),
  );
  await attempt(
    'lighthouse',
    async () => {
      // Puts the service in its default scenario first, so the scores do not depend on what the
      // earlier measurements left set.
      await app.world({ scenario: 'default' });
      const l = await measureLighthouse(app.url, { runs: 3 });
      // Falls back to the saved milliseconds when an opportunity has no display text. The list is
      // printed as it arrives; nothing here cuts it to three.
      const first3 = l.opportunities
        .map((o) => `${o.title} (${o.display ?? `${o.savingsMs} ms`})`)
        .join('; ');
      const failing = (id) => (l.failing[id].length ? `; not passed: ${l.failing[id].join(', ')}` : '');
      figure(
        '8a',
        lighthouseRows[0][1],
        l.scores.performance,
        '',
        ['>=', 95],
        `${l.metrics}; first opportunities: ${first3 || 'none'}`,
      );
      figure(
        '8b',
        lighthouseRows[1][1],
        l.scores.accessibility,
        '',
        ['>=', 100],
        `median of 3${failing('accessibility')}`,
      );
      figure(
        '8c',
        lighthouseRows[2][1],
        l.scores['best-practices'],
        '',
        ['>=', 95],
        `median of 3${failing('best-practices')}`,
      );
    },
    ...lighthouseRows.slice(0, 3),
  );
  // Apart from the Lighthouse attempt, so that a failed Lighthouse run does not take 8d with it.
  await attempt(
    'installability',
    async () => {
      const errors = await installabilityErrors(app.url);
      figure('8d', lighthouseRows[3][1], errors.length, '', ['<=', 0], errors.join(', ') || 'none');
    },
    lighthouseRows[3],
  );
  await noteSpeed('after');
} catch (error) {
  // No browser or no service: those figures stay unmeasured, the others are still reported.
  console.error(`browser measurements not made: ${error.message}`);
  // Adds null rows only for ids that have none yet, so figures measured before the error keep
  // their values and no id is reported twice here.
  for (const [id, name, unit, budget] of browserRows) {
    if (!figures.some((f) => f.id === id))
      figure(id, name, null, unit, budget, `not measured: ${error.message}`);
  }
} finally {
  // The browser goes first, while the services its pages talk to still answer. It is undefined
  // when the launch was not reached.
  await browser?.close();
  services.forEach((service) => service.stop());
}

// Numeric comparison keeps a future '10a' behind '9a', where plain text order would put it first.
// The references follow their own row: 1a, 1aL, 1aS, 1b.
figures.sort((a, b) => a.id.localeCompare(b.id, 'en', { numeric: true }));
/**
 * Run in the project's root, so the commit is the project's from whichever folder the script was
 * started.
 */
const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], {
  cwd: root,
  encoding: 'utf8',
}).stdout.trim();
/**
 * All cells must be strings, because the widths below come from their lengths. A '×' sits tight
 * against its number, other units follow a space, and an empty unit adds nothing: '≤ 1.2×', '< 10
 * %', '≥ 95'.
 */
const rows = figures.map((f) => [
  f.id,
  f.name,
  f.value === null ? '–' : `${f.value}${f.unit === '×' ? '×' : f.unit ? ` ${f.unit}` : ''}`,
  `${{ '<': '<', '<=': '≤', '>=': '≥' }[f.budget.op]} ${f.budget.limit}${f.unit === '×' ? '×' : f.unit ? ` ${f.unit}` : ''}`,
  f.holds === null ? 'not measured yet' : f.holds ? 'yes' : 'NO',
  f.details,
]);
const header = ['#', 'Figure', 'Measured', 'Budget', 'Holds', 'Details'];
/**
 * Each column is as wide as its longest cell, header included, and `line` pads the rest. With the
 * row of dashes the output is also a valid Markdown table.
 */
const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
const line = (cells) => `| ${cells.map((c, i) => c.padEnd(widths[i])).join(' | ')} |`;
console.log(`\nBenchmarks at ${commit}, ${new Date().toISOString()}\n`);
console.log([line(header), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n'));
/**
 * Compared with false and null exactly: a plain falsy test would count figures not measured as
 * budgets broken.
 */
const failing = figures.filter((f) => f.holds === false).map((f) => f.id);
const missing = figures.filter((f) => f.holds === null).map((f) => f.id);
// Prints nothing when the browser never started, as `machine` is then still empty.
for (const [when, speed] of Object.entries(machine)) console.log(`Machine speed ${when}: ${speed.text}`);
console.log(
  `\n${figures.length - failing.length - missing.length} of ${figures.length} budgets hold` +
    (failing.length ? `; not holding: ${failing.join(', ')}` : '') +
    (missing.length ? `; not measured: ${missing.join(', ')}` : ''),
);
// Keeps `holds` as true, false or null, so a reader of the file can tell a broken budget from one
// not measured. The write is synchronous and so is finished before the exit below.
writeFileSync(
  join(root, 'bench', 'results.json'),
  `${JSON.stringify({ commit, date: new Date().toISOString(), machine, figures }, null, 2)}\n`,
);
// Figures not measured do not change the exit code. Of 60 figures with 2 not measured and none
// failing, 58 hold and the code is 0; one failing makes it 1.
process.exit(failing.length ? 1 : 0);
