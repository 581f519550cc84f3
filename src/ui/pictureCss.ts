import type { ImageSourcePropType, ImageURISource } from 'react-native';

const hasUri = (source: unknown): source is ImageURISource & { uri: string } =>
  typeof source === 'object' && source !== null && typeof (source as ImageURISource).uri === 'string';

const url = (uri: string) => `url(${JSON.stringify(uri)})`;

/**
 * A picture as a CSS image: one file, or several sizes with their densities as an `image-set`, from
 * which the browser fetches only the one for its screen. None when the source names no address.
 */
export function cssImageOf(source: ImageSourcePropType): string | undefined {
  if (!Array.isArray(source)) return hasUri(source) ? url(source.uri) : undefined;
  const sizes = source.filter(hasUri);
  if (sizes.length <= 1) return sizes[0] ? url(sizes[0].uri) : undefined;
  return `image-set(${sizes.map((size) => `${url(size.uri)} ${size.scale ?? 1}x`).join(', ')})`;
}
