// Arranges the page's scripts for start-up. The web build comes in these files:
// - the runtime, the first file (React, the splash, start-up) and the shared modules of the split files,
//   each a script of the page;
// - the route stack with the first screens (`webStack-<hash>.js`), which the app asks for during start-up:
//   the page preloads it, so that the browser fetches it alongside the first file instead of after the first
//   has run and asked for it;
// - the later screens (`laterAreas-<hash>.js`): not preloaded, so that start-up does not share the network
//   with it; the page names it in a meta tag, and the app downloads it a while after the branch screen is
//   shown and runs it once the customer is past that screen (`src/shell/laterScreen.web.tsx`).
// The shared modules are needed only by the split files, so their script runs after the first file's rather
// than before it: the splash does not wait for them. The app asks for the route stack only once the page's
// scripts have all run (`src/shell/loadWebStack.ts`).
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';
/** Split files that start-up asks for, by the module that heads each. */
const STARTUP_FILES = ['webStack'];
/** The split file of the later screens, and the meta tag that names it to the app. */
const LATER_FILE = /^laterAreas-[0-9a-f]+\.js$/;
const LATER_META = 'later-screens';

const scriptTag = (src) => `<script src="${src}" defer></script>`;

/** The page's own scripts in their order, the first file before the shared modules. */
function orderPageScripts(html) {
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map((m) => m[1]);
  const first = tags.findIndex((src) => /\/index-[0-9a-f]+\.js$/.test(src));
  const shared = tags.findIndex((src) => /\/__common-[0-9a-f]+\.js$/.test(src));
  if (first < 0 || shared < 0 || shared > first) return html;
  const ordered = [...tags];
  ordered.splice(shared, 1);
  ordered.splice(ordered.indexOf(tags[first]) + 1, 0, tags[shared]);
  const block = tags.map(scriptTag).join('');
  if (!html.includes(block)) throw new Error('the page scripts are not written as expected');
  return html.replace(block, ordered.map(scriptTag).join(''));
}

/** Rewrites the page; returns the split files it preloads. */
export function preloadSplitFiles(outDir) {
  const page = join(outDir, 'index.html');
  const dir = join(outDir, SCRIPTS);
  if (!existsSync(page) || !existsSync(dir)) return [];
  let html = orderPageScripts(readFileSync(page, 'utf8'));
  const startup = readdirSync(dir)
    .filter((name) => STARTUP_FILES.some((head) => new RegExp(`^${head}-[0-9a-f]+\\.js$`).test(name)))
    .map((name) => `/${SCRIPTS}/${name}`)
    .filter((src) => !html.includes(src));
  const later = readdirSync(dir).find((name) => LATER_FILE.test(name));
  const tags = startup.map((src) => `<link rel="preload" as="script" href="${src}" />`);
  if (later && !html.includes(`name="${LATER_META}"`))
    tags.push(`<meta name="${LATER_META}" content="/${SCRIPTS}/${later}" />`);
  if (tags.length) html = html.replace('</head>', `    ${tags.join('\n    ')}\n  </head>`);
  writeFileSync(page, html);
  return startup;
}
