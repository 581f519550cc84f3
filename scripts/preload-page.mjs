// Names each split web file in the page, for the first file to fetch ahead as it starts
// (`src/shell/fetchAhead.web.ts`): the second file comes right after the first instead of after the first has
// run and asked for it, and, unlike a preload link of the page, it does not share a slow line with the first.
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
  if (split.length)
    html = html.replace(
      '</head>',
      `    <meta name="fetch-after-first" content="${split.join(' ')}" />\n  </head>`,
    );
  writeFileSync(page, html);
  return split;
}
