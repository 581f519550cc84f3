import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the browser tests check of a brand's file (brands/<id>/brand.json), which its build wears. */
export interface BrandFile {
  name: string;
  shortName: string;
  restaurantId: number;
  colors: { primary: string };
}

export function brandFile(id: string): BrandFile {
  return JSON.parse(readFileSync(join(__dirname, '../../brands', id, 'brand.json'), 'utf8')) as BrandFile;
}

/** A `#rrggbb` colour as the browser's computed style gives it. */
export function cssColour(hex: string): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
