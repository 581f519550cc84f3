/** The fields of T, each to be named: an optional one may be given as undefined or null. */
export type Loose<T> = {
  // Over the keys as a plain union the optional marks are dropped, so an optional field must be named too.
  [K in Extract<keyof T, string>]: object extends Pick<T, K> ? T[K] | null : T[K];
};

/**
 * The record T without its absent fields (undefined or null), the others in their order. Every field of
 * T must be named, so a field left out or misspelt does not compile.
 */
export function compact<T extends object>(record: Loose<T>): T {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null) out[key] = value;
  }
  // The absent fields left out are exactly the optional ones.
  return out as T;
}
