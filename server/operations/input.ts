/** A request field that is missing or of the wrong kind; answered with status 0 and this text. */
export class InputError extends Error {}

export type Reader<T> = (value: unknown, path: string) => T;

type Shape = Record<string, Reader<unknown>>;
type Out<S extends Shape> = { [K in keyof S]: ReturnType<S[K]> };

const missing = (value: unknown) => value === undefined || value === null;

function need(value: unknown, path: string): void {
  if (missing(value)) throw new InputError(`${path} is required.`);
}

/** A whole number, as a JSON number or as decimal text (the app sends some identifiers as text). */
export const int: Reader<number> = (value, path) => {
  need(value, path);
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value.trim())) return Number(value.trim());
  throw new InputError(`${path} must be a whole number.`);
};

/** An identifier: a whole number of 0 or more. */
export const id: Reader<number> = (value, path) => {
  const n = int(value, path);
  if (n < 0) throw new InputError(`${path} must not be negative.`);
  return n;
};

/** A quantity: a whole number from 1 to 999 (the quantity field holds three digits). */
export const qty: Reader<number> = (value, path) => {
  const n = int(value, path);
  if (n < 1 || n > 999) throw new InputError(`${path} must be between 1 and 999.`);
  return n;
};

export const num: Reader<number> = (value, path) => {
  need(value, path);
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(n)) throw new InputError(`${path} must be a number.`);
  return n;
};

export const text: Reader<string> = (value, path) => {
  need(value, path);
  if (typeof value !== 'string') throw new InputError(`${path} must be text.`);
  return value;
};

export function textUpTo(max: number): Reader<string> {
  return (value, path) => {
    const s = text(value, path);
    if (s.length > max) throw new InputError(`${path} must be at most ${max} characters.`);
    return s;
  };
}

export const bool: Reader<boolean> = (value, path) => {
  need(value, path);
  if (typeof value === 'boolean') return value;
  if (value === 0 || value === 1) return value === 1;
  throw new InputError(`${path} must be true or false.`);
};

/** Absent or null gives undefined. */
export function optional<T>(read: Reader<T>): Reader<T | undefined> {
  return (value, path) => (missing(value) ? undefined : read(value, path));
}

export function list<T>(read: Reader<T>, max = 500): Reader<T[]> {
  return (value, path) => {
    need(value, path);
    if (!Array.isArray(value)) throw new InputError(`${path} must be a list.`);
    if (value.length > max) throw new InputError(`${path} has more than ${max} entries.`);
    return value.map((v, i) => read(v, `${path}[${i}]`));
  };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record<S extends Shape>(shape: S): Reader<Out<S>> {
  return (value, path) => {
    need(value, path);
    if (!isRecord(value)) throw new InputError(`${path} must be a record.`);
    const out: Record<string, unknown> = {};
    for (const [key, read] of Object.entries(shape)) {
      out[key] = read(value[key], path ? `${path}.${key}` : key);
    }
    return out as Out<S>;
  };
}

/** Reads the fields of a request body; extra fields are ignored. */
export function read<S extends Shape>(body: Record<string, unknown>, shape: S): Out<S> {
  return record(shape)(body, '');
}
