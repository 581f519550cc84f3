import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bin, root } from '../../scripts/lib.mjs';
import { runQuiet, work } from './builds.mjs';

/**
 * Runs the `*.perf-test.*` files with the Reassure CLI (its Node flags, one jest worker) and the bench's own
 * jest config. Its results land in bench/.work/reassure/.reassure/current.perf, one JSON line per measurement.
 */
export async function runReassure() {
  const dir = join(work, 'reassure');
  mkdirSync(dir, { recursive: true });
  const figuresFile = join(dir, 'figures.jsonl');
  const logFile = join(dir, 'output.log');
  rmSync(figuresFile, { force: true });
  const config = join(root, 'bench', 'jest.config.js');
  const { code, output } = await runQuiet(bin('reassure'), ['--no-compare'], {
    cwd: dir,
    env: {
      ...process.env,
      TEST_RUNNER_ARGS: `--runInBand --config "${config}"`,
      BENCH_FIGURES_FILE: figuresFile,
    },
  });
  writeFileSync(logFile, output);
  const jsonLines = (file) =>
    existsSync(file)
      ? readFileSync(file, 'utf8')
          .trim()
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line))
      : [];
  const measurements = new Map(
    jsonLines(join(dir, '.reassure', 'current.perf'))
      .filter((m) => m.name)
      .map((m) => [m.name, m]),
  );
  const figures = new Map(jsonLines(figuresFile).map((f) => [f.name, f]));
  return { ok: code === 0, measurements, figures, logFile };
}
