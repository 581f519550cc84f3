/**
 * Measures each size in turn, round after round, in an order that rotates, so that a slower moment of the
 * machine (a collection, another job) falls on every size rather than on one size's runs. A first turn of
 * each warms it up. Answers each round's runs per size, as measured; the bench takes the median of each
 * turn and of the rounds' ratios.
 */
export async function inTurn(
  sizes: number[],
  rounds: number,
  measure: (size: number, warmupRuns: number) => Promise<number[]>,
  warmupRuns: number,
): Promise<Record<number, number[]>[]> {
  for (const size of sizes) await measure(size, warmupRuns);
  const taken: Record<number, number[]>[] = [];
  for (let round = 0; round < rounds; round++) {
    const took: Record<number, number[]> = {};
    for (let k = 0; k < sizes.length; k++) {
      const size = sizes[(round + k) % sizes.length];
      took[size] = await measure(size, 0);
    }
    taken.push(took);
  }
  return taken;
}
