import { appendFileSync } from 'node:fs';

/** Where the perf tests leave what Reassure's own file has no place for. */
export function recordFigure(name: string, value: Record<string, unknown>): void {
  const file = process.env.BENCH_FIGURES_FILE;
  if (file) appendFileSync(file, `${JSON.stringify({ name, ...value })}\n`);
}
