// Types of brand.js for the TypeScript that reads brand files (the stand-in service).
export interface Brand {
  id: string;
  name: string;
  shortName: string;
  slug: string;
  restaurantId: number;
  bundleId: string;
  scheme: string;
  description: string;
  colors: { primary: string; secondary: string };
  settings: { serviceHost: string; serviceToken: string };
}
export const DEFAULT_BRAND: string;
export function brandIds(): string[];
export function brandProblems(record: unknown): string[];
export function loadBrand(id?: string): Brand;
