import { parseJson } from '@/core/json';
import { decodeCartLine } from '@/core/records/menuItem';
import type { CartLine } from './types';

export interface ParsedCart {
  lines: CartLine[];
  /** Why the stored value was not taken as it is, for the debug log. */
  problem?: string;
}

/** Reads the stored cart text; nothing stored is an empty cart. */
export function parseStoredCart(text: string | null): ParsedCart {
  if (text === null) return { lines: [] };
  const value = parseJson(text);
  if (!Array.isArray(value)) return { lines: [], problem: 'stored cart is not a list; treated as empty' };
  // Entries that are not records, hold no item record, or one without a usable identifier cannot be
  // shown, merged or ordered: they are dropped here, and vanish from storage at the next write.
  const lines = value.map(decodeCartLine).filter((line): line is CartLine => line !== null);
  const dropped = value.length - lines.length;
  return dropped > 0 ? { lines, problem: `dropped ${dropped} unreadable cart entries` } : { lines };
}

/**
 * The stored text of the lines, the same as `JSON.stringify(lines)`. With `known`, each line's text is kept
 * and reused when that same line object is written again: lines are never changed in place, only replaced.
 */
export function serializeCart(lines: CartLine[], known?: WeakMap<CartLine, string>): string {
  if (!known) return JSON.stringify(lines);
  const texts = lines.map((line) => {
    let text = known.get(line);
    if (text === undefined) {
      text = JSON.stringify(line);
      known.set(line, text);
    }
    return text;
  });
  return `[${texts.join(',')}]`;
}
