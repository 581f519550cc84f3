import { randomBytes } from 'node:crypto';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { accessToken } from '../support/faults';
import { expect, test } from '../support/watched';

const root = join(__dirname, '..', '..');
// A 32-character lowercase hexadecimal literal, but not the content hash in a file name ("name.<hash>.png",
// "index-<hash>.js").
const TOKEN_LIKE = /(?<![0-9a-f.-])[0-9a-f]{32}(?![0-9a-f])/g;

function files(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir).flatMap((entry) => {
    const path = join(dir, entry);
    return statSync(path).isDirectory() ? files(path, keep) : keep(entry) ? [path] : [];
  });
}

/** Every token-like literal of the files under `dir`, with the files holding it. */
function tokenLiterals(dir: string, keep: (name: string) => boolean): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of files(dir, keep)) {
    for (const literal of readFileSync(file, 'utf8').match(TOKEN_LIKE) ?? []) {
      found.set(literal, [...(found.get(literal) ?? []), file.slice(root.length + 1)]);
    }
  }
  return found;
}

const webFiles = (name: string) => /\.(js|html|json)$/.test(name);

test.describe('the access token is a build setting', () => {
  test('the sources hold no token, and each web build carries only the one it was built with', async () => {
    test.setTimeout(300_000);
    const token = accessToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);

    expect([...tokenLiterals(join(root, 'src'), (name) => /\.(ts|tsx|js|json)$/.test(name)).keys()]).toEqual(
      [],
    );
    for (const build of ['dist', 'dist-faults']) {
      expect([...tokenLiterals(join(root, build), webFiles).keys()], build).toEqual([token]);
    }

    // Another token at build time: the build carries that one, and nothing of the default.
    const probe = randomBytes(16).toString('hex');
    const outDir = join(root, '.artifacts', 'dist-token-probe');
    const lib = (await import(pathToFileURL(join(root, 'scripts', 'lib.mjs')).href)) as {
      buildWeb: (outDir: string, env: Record<string, string>) => Promise<void>;
    };
    await lib.buildWeb(outDir, { EXPO_PUBLIC_SERVICE_TOKEN: probe });
    expect([...tokenLiterals(outDir, webFiles).keys()]).toEqual([probe]);
  });
});
