/** Compares dotted versions numerically ("1.10.0" is after "1.9.2"); missing parts count 0. */
export function compareVersions(a: string, b: string): number {
  // parseInt reads leading digits, so "2-beta" counts as 2 and a part without digits as 0.
  const pa = a.split('.').map((x) => Number.parseInt(x, 10) || 0);
  const pb = b.split('.').map((x) => Number.parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export const NO_UPDATE = 0;
export const OPTIONAL_UPDATE = 1;
export const COMPULSORY_UPDATE = 2;

/**
 * The minimum is tested first, or a version below both limits would be reported as optional.
 * Version 1.2.0 with minimum 1.1 and latest 1.10.0 gives OPTIONAL_UPDATE.
 */
export function updateType(appVersion: string, latest: string, minimum: string): number {
  if (compareVersions(appVersion, minimum) < 0) return COMPULSORY_UPDATE;
  if (compareVersions(appVersion, latest) < 0) return OPTIONAL_UPDATE;
  return NO_UPDATE;
}
