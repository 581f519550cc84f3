// Names the split web files in the page. The web build comes in these files:
// - the runtime and the first file (React, the splash, start-up): the page's own scripts;
// - the modules the split files share (`__common-<hash>.js`) and the route stack with the first screens
//   (`webStack-<hash>.js`), which the app runs when the catalogue wait starts. The first file fetches both
//   ahead as it starts (`src/shell/web/splitFiles.ts`): they come right after it instead of after it has run
//   and asked for them, and, unlike a preload link of the page, they do not share a slow line with it. The
//   exporter makes the shared modules a script of the page, which would run them before the splash draws:
//   the page names them instead, and the app runs them with the route stack (`src/shell/web/loadWebStack.ts`);
// - the later screens (`laterAreas-<hash>.js`), not fetched during start-up: the app downloads the file a
//   while after the branch screen is shown and runs it once the customer is past that screen
//   (`src/shell/web/laterScreen.tsx`).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
/** The shared modules as the exporter writes them into the page. */
const SHARED = /<script src="(\/[^"]+\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const ROUTE_STACK = /^webStack-[0-9a-f]+\.js$/;
const LATER_SCREENS = /^laterAreas-[0-9a-f]+\.js$/;

/** Rewrites the page; returns the split files that start-up fetches ahead. */
export function preloadSplitFiles(outDir) {
  const page = join(outDir, 'index.html');
  const dir = join(outDir, SCRIPTS);
  if (
    !existsSync(page) ||
    !existsSync(dir) ||
    readFileSync(page, 'utf8').includes('name="fetch-after-first"')
  )
    return [];
  let html = readFileSync(page, 'utf8');
  const files = readdirSync(dir);
  const named = (pattern) => files.filter((name) => pattern.test(name)).map((name) => `/${SCRIPTS}/${name}`);
  const tags = [];
  const shared = SHARED.exec(html)?.[1];
  if (shared) {
    html = html.replace(SHARED, '');
    tags.push(`<meta name="shared-modules" content="${shared}" />`);
  }
  const ahead = [...(shared ? [shared] : []), ...named(ROUTE_STACK)];
  if (ahead.length) tags.push(`<meta name="fetch-after-first" content="${ahead.join(' ')}" />`);
  for (const later of named(LATER_SCREENS)) tags.push(`<meta name="later-screens" content="${later}" />`);
  if (tags.length) html = html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
  writeFileSync(page, html);
  return ahead;
}
