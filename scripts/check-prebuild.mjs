// Checks that `expo prebuild` succeeds, in a temporary copy so the project tree stays clean.
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { bin, root, run } from './lib.mjs';

const copy = mkdtempSync(join(tmpdir(), 'prebuild-'));
const skip = new Set(['node_modules', 'dist', '.git', '.expo', 'android', 'ios', '.artifacts', 'server']);
cpSync(root, copy, { recursive: true, filter: (src) => !skip.has(src.slice(root.length + 1).split('/')[0]) });
symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
const code = await run(bin('expo'), ['prebuild', '--no-install', '--clean'], {
  cwd: copy,
  env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
});
rmSync(copy, { recursive: true, force: true });
console.log(code === 0 ? 'expo prebuild succeeded' : `expo prebuild failed (${code})`);
process.exit(code);
