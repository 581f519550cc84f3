import { PixelRatio, type ViewStyle } from 'react-native';
import { textScale } from './textScale';

/**
 * The widest a screen's content stands: a phone's screen is filled, a wider window shows the screens in a
 * column of a readable width, centred.
 */
export const COLUMN_WIDTH = 600;

/** Each screen's box in the window: the whole height, the column's width at most, centred. */
export const screenColumn: ViewStyle = {
  flex: 1,
  width: '100%',
  maxWidth: COLUMN_WIDTH,
  alignSelf: 'center',
};

/** The widest a message or entry dialog is drawn. */
export const DIALOG_WIDTH = 480;

/** The widest the web page dialog is drawn: room for a page laid out for a tablet. */
export const PAGE_DIALOG_WIDTH = 960;

export type FontSizeName =
  'NAVTITLE' | 'FONT_22PX' | 'FONT_20PX' | 'FONT_18PX' | 'FONT_16PX' | 'FONT_14PX' | 'FONT_12PX' | 'LPOINT';

/**
 * Font sizes in points. They are fixed, never taken from the window: the reader's own settings (a phone's
 * text size, a browser's zoom and text size) are what make text larger, and a wide or short window must
 * not make it smaller.
 */
export const FontSizeTable: Record<FontSizeName, number> = {
  NAVTITLE: 18,
  FONT_22PX: 22,
  FONT_20PX: 20,
  FONT_18PX: 18,
  FONT_16PX: 16,
  FONT_14PX: 14,
  FONT_12PX: 12,
  LPOINT: 30,
};

/** The smallest size a label may have; a label that does not fit wraps instead of shrinking below it. */
export const SMALLEST_FONT = FontSizeTable.FONT_12PX;

/**
 * The share of `fontSize` a label may shrink to: `minimumFontScale`, but never below the theme's smallest
 * size (a text already at or below it does not shrink at all).
 */
export function smallestScale(fontSize: number, minimumFontScale: number): number {
  return Math.min(1, Math.max(minimumFontScale, SMALLEST_FONT / fontSize));
}

/**
 * How far a phone's text size setting may enlarge the app's text: far enough for the largest settings
 * most readers use, not so far that a heading no longer fits a line of its own.
 */
export const MAX_FONT_SCALE = 2;

function fontSizes(): Record<FontSizeName, number> {
  const out = {} as Record<FontSizeName, number>;
  for (const name of Object.keys(FontSizeTable) as FontSizeName[])
    out[name] = PixelRatio.roundToNearestPixel(FontSizeTable[name] * textScale);
  return out;
}

/** The sizes with the web's text size applied (the phones apply theirs to every text themselves). */
export const FontSize: Readonly<Record<FontSizeName, number>> = fontSizes();

/** Fixed margin and padding steps, in points. */
export const Margin = {
  m3: 3,
  m5: 5,
  m8: 8,
  m10: 10,
  m12: 12,
  m15: 15,
  m20: 20,
  m25: 25,
  m30: 30,
  m35: 35,
  m40: 40,
  m45: 45,
  m50: 50,
  m60: 60,
} as const;
