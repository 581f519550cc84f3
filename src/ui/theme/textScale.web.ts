/**
 * How much larger than usual the browser draws text: its text size setting moves the page's root font
 * size from 16 px, and the app's sizes, set in pixels, follow it as the phones' texts follow theirs.
 */
function rootFontScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) && size > 0 ? size / 16 : 1;
}

export const textScale = rootFontScale();
