// Writes a preload link for each split web file into the page, so that the browser fetches the second file
// alongside the first instead of after the first has run and asked for it.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SCRIPTS = '_expo/static/js/web';

export function preloadSplitFiles(outDir) {
  const page = join(outDir, 'index.html');
  const dir = join(outDir, SCRIPTS);
  if (!existsSync(page) || !existsSync(dir)) return [];
  let html = readFileSync(page, 'utf8');
  const split = readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `/${SCRIPTS}/${name}`)
    .filter((src) => !html.includes(src));
  const links = split.map((src) => `<link rel="preload" as="script" href="${src}" />`).join('\n    ');
  if (links) html = html.replace('</head>', `    ${links}\n  </head>`);
  writeFileSync(page, html);
  return split;
}
