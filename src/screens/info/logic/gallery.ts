import { isRecord } from '@/core/json';

export interface GalleryEntry {
  key: string;
  /** Empty when the entry carries no address: the square stays empty. */
  imageurl: string;
}

/** The gallery entries of a reply, in the service's order; anything but a list gives none. */
export function parseGallery(result: unknown): GalleryEntry[] {
  if (!Array.isArray(result)) return [];
  return result.map((raw, i) => ({
    key: String(i),
    imageurl: isRecord(raw) && typeof raw.imageurl === 'string' ? raw.imageurl.trim() : '',
  }));
}
