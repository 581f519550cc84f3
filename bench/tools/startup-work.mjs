// `node bench/tools/startup-work.mjs [--runs=3] NAME=WEB_BUILD …`
// Counts the work of a start-up rather than timing it: the JavaScript function calls (V8's precise coverage)
// from the page's start until the branch drop-down is usable, per file, and the page's elements then. A shared
// machine moves timings by a tenth or more from run to run; these counts move by a few per cent, so they
// tell a small change of start-up work from the noise. Builds run at full speed, one after the other.
import { resolve } from 'node:path';
import { launchBrowser, PHONE } from '../lib/browser.mjs';
import { startService } from '../lib/service.mjs';
import { median } from '../lib/stats.mjs';

const runs = Number(process.argv.find((arg) => arg.startsWith('--runs='))?.split('=')[1] ?? 3);
const builds = process.argv
  .slice(2)
  .filter((arg) => !arg.startsWith('--'))
  .map((arg) => arg.split('='))
  .map(([name, dir]) => ({ name, webRoot: resolve(dir) }));
if (builds.length === 0) {
  console.error('usage: startup-work.mjs [--runs=N] NAME=WEB_BUILD …');
  process.exit(2);
}

function reportWhenUsable() {
  const observer = new MutationObserver(() => {
    const dropDown = document.querySelector('[data-testid="location-dropdown"]');
    if (
      dropDown &&
      dropDown.textContent.trim() !== '' &&
      !document.querySelector('[data-testid="loading-indicator"]')
    ) {
      observer.disconnect();
      window.__benchUsable();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
}

// Hashed file names differ between builds: keep the name before the hash.
const fileName = (url) =>
  url
    .split('/')
    .pop()
    .replace(/-[0-9a-f]{20,}\.js$/, '') || '(page)';

async function countStart(browser, url) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    let usable;
    const shown = new Promise((resolveShown) => (usable = resolveShown));
    await page.exposeBinding('__benchUsable', () => usable());
    await page.addInitScript(reportWhenUsable);
    await page.goto(url);
    await shown;
    const { result } = await cdp.send('Profiler.takePreciseCoverage');
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    const calls = {};
    for (const script of result) {
      const name = fileName(script.url);
      for (const fn of script.functions) calls[name] = (calls[name] ?? 0) + fn.ranges[0].count;
    }
    return { calls, elements };
  } finally {
    await context.close();
  }
}

const browser = await launchBrowser();
try {
  for (const { name, webRoot } of builds) {
    const service = await startService(webRoot);
    try {
      await service.world({ scenario: 'default' });
      const samples = [];
      for (let i = 0; i < runs; i++) samples.push(await countStart(browser, service.url));
      const files = [...new Set(samples.flatMap((s) => Object.keys(s.calls)))].filter(
        (file) => !/^(\(page\)|)$/.test(file),
      );
      const total = median(samples.map((s) => Object.values(s.calls).reduce((a, b) => a + b, 0)));
      const perFile = files
        .map((file) => `${file} ${median(samples.map((s) => s.calls[file] ?? 0))}`)
        .join(', ');
      console.log(
        `${name.padEnd(16)} ${total} calls (${perFile}); ${median(samples.map((s) => s.elements))} elements`,
      );
    } finally {
      service.stop();
    }
  }
} finally {
  await browser.close();
}
