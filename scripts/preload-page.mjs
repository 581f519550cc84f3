// Arranges the page's scripts for start-up. The web build comes in these files:
// - the runtime and the first file (React, the splash, start-up): the page's own scripts;
// - the modules the split files share (`__common-<hash>.js`) and the route stack with the first screens
//   (`webStack-<hash>.js`), which the app runs when the catalogue wait starts: the page preloads both, so
//   that the browser fetches them alongside the first file instead of after the first has run and asked
//   for them. The exporter makes the shared modules a script of the page, which would run them before
//   the splash draws: the page names them in a meta tag instead, and the app runs them with the route
//   stack (`src/shell/loadWebStack.ts`);
// - the later screens (`laterAreas-<hash>.js`): not preloaded, so that start-up does not share the network
//   with it; the page names it in a meta tag, and the app downloads it a while after the branch screen is
//   shown and runs it once the customer is past that screen (`src/shell/laterScreen.web.tsx`).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
/** Split files that start-up asks for, by the module that heads each. */
const STARTUP_FILES = ['webStack'];
/** The split file of the later screens, and the meta tag that names it to the app. */
const LATER_FILE = /^laterAreas-[0-9a-f]+\.js$/;
const LATER_META = 'later-screens';

/** The shared modules as the exporter writes them into the page. */
const SHARED = /<script src="(\/[^"]+\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const SHARED_META = 'shared-modules';

/** Rewrites the page; returns the split files it preloads. */
export function preloadSplitFiles(outDir) {
  const page = join(outDir, 'index.html');
  const dir = join(outDir, SCRIPTS);
  if (!existsSync(page) || !existsSync(dir)) return [];
  let html = readFileSync(page, 'utf8');
  const tags = [];
  const shared = SHARED.exec(html)?.[1];
  if (shared) {
    html = html.replace(SHARED, '');
    // No more urgent than the first file, which the splash waits for.
    tags.push(`<link rel="preload" as="script" href="${shared}" fetchpriority="low" />`);
    tags.push(`<meta name="${SHARED_META}" content="${shared}" />`);
  }
  const startup = readdirSync(dir)
    .filter((name) => STARTUP_FILES.some((head) => new RegExp(`^${head}-[0-9a-f]+\\.js$`).test(name)))
    .map((name) => `/${SCRIPTS}/${name}`)
    .filter((src) => !html.includes(src));
  const later = readdirSync(dir).find((name) => LATER_FILE.test(name));
  tags.push(...startup.map((src) => `<link rel="preload" as="script" href="${src}" />`));
  if (later && !html.includes(`name="${LATER_META}"`))
    tags.push(`<meta name="${LATER_META}" content="/${SCRIPTS}/${later}" />`);
  if (tags.length) html = html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
  writeFileSync(page, html);
  return shared ? [shared, ...startup] : startup;
}
