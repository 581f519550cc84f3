import { isRecord } from './json';

/** A test that a received value has the type a known field must have. */
export type Guard<T> = (value: unknown) => value is T;

export const isText: Guard<string> = (value): value is string => typeof value === 'string';
export const isNumber: Guard<number> = (value): value is number =>
  typeof value === 'number' && Number.isFinite(value);
export const isNumberOrText: Guard<number | string> = (value): value is number | string =>
  isNumber(value) || isText(value);
/** An identifier: a whole number from 1, as a JSON number or as decimal text. */
export const isId: Guard<number | string> = (value): value is number | string =>
  typeof value === 'number'
    ? Number.isSafeInteger(value) && value > 0
    : typeof value === 'string' && /^\d{1,15}$/.test(value) && Number(value) > 0;
/** Flags arrive as booleans, as 1 and 0, or as texts. */
export const isFlag: Guard<boolean | number | string> = (value): value is boolean | number | string =>
  typeof value === 'boolean' || isNumberOrText(value);
/** True for the service's and the app's ways of saying yes: true, 1, "1", "true". */
export function isFlagSet(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}
export const isList: Guard<unknown[]> = (value): value is unknown[] => Array.isArray(value);

/** A field that holds records of its own: the value decoded, or undefined when it is none. */
export interface Nested<T> {
  nested: (value: unknown) => T | undefined;
}

/** The known fields of a record and the guard (or nested decoder) of each. */
export type Shape = Record<string, Guard<unknown> | Nested<unknown>>;

/** The record a shape describes: its known fields typed (each may be absent), every other field kept. */
export type Decoded<S extends Shape> = {
  [K in keyof S]?: S[K] extends Guard<infer T> ? T : S[K] extends Nested<infer T> ? T : never;
} & { [field: string]: unknown };

/** A record of this shape inside another. */
export function recordOf<S extends Shape>(shape: S): Nested<Decoded<S>> {
  return { nested: (value) => decodeRecord(value, shape) ?? undefined };
}

/** A list of records of this shape; entries that are no record are left out. */
export function listOf<S extends Shape>(shape: S): Nested<Decoded<S>[]> {
  return { nested: (value) => decodeList(value, (entry) => decodeRecord(entry, shape)) ?? undefined };
}

/**
 * Lenient decoding of outside input: every field is kept, since records are stored whole; a known field
 * of the wrong type counts as absent. Anything that is not a record is null, "not set".
 */
export function decodeRecord<S extends Shape>(value: unknown, shape: S): Decoded<S> | null {
  if (!isRecord(value)) return null;
  const out: Record<string, unknown> = { ...value };
  for (const [field, known] of Object.entries(shape)) {
    if (!(field in out)) continue;
    if (typeof known === 'function') {
      if (!known(out[field])) delete out[field];
      continue;
    }
    const decoded = known.nested(out[field]);
    if (decoded === undefined) delete out[field];
    else out[field] = decoded;
  }
  // Every known field now passes its guard or is decoded; the rest are unknown, as the type says.
  return out as Decoded<S>;
}

/** The records of a list that decode; null when the value is no list. */
export function decodeList<T>(value: unknown, decode: (entry: unknown) => T | null): T[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(decode).filter((entry): entry is T => entry !== null);
}
