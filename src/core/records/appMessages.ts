import { isRecord } from '../json';

/** The server's message catalogue: message key to text. */
export type AppMessageMap = Record<string, string>;

/** Keeps only the text entries of a stored catalogue (numbers become their text); anything else is not set. */
export function decodeAppMessages(value: unknown): AppMessageMap | null {
  if (!isRecord(value)) return null;
  const map: AppMessageMap = {};
  for (const [key, text] of Object.entries(value)) {
    if (typeof text === 'string') map[key] = text;
    else if (typeof text === 'number') map[key] = String(text);
  }
  return map;
}
