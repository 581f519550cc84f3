import type { GalleryPicture } from '@/service/replies';

export interface GalleryEntry {
  key: string;
  /** Empty when the entry carries no address: the square stays empty. */
  imageurl: string;
}

/** The gallery entries of a reply, in the service's order; anything but a list gives none. */
export function parseGallery(result: GalleryPicture[] | undefined): GalleryEntry[] {
  return (result ?? []).map((picture, i) => ({ key: String(i), imageurl: (picture.imageurl ?? '').trim() }));
}
