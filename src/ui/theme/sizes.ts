import { Dimensions, PixelRatio, Platform } from 'react-native';
import { settings } from '@/core/settings';
import { textScale } from './textScale';

/** Percent of the window width, on a physical pixel. */
export function wp(pct: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').width * pct) / 100);
}

/** Percent of the window height, on a physical pixel. */
export function hp(pct: number): number {
  return PixelRatio.roundToNearestPixel((Dimensions.get('window').height * pct) / 100);
}

export type FontSizeName =
  'NAVTITLE' | 'FONT_22PX' | 'FONT_20PX' | 'FONT_18PX' | 'FONT_16PX' | 'FONT_14PX' | 'FONT_12PX' | 'LPOINT';

/** Font sizes as percent of the window height; iOS and Android text renders at different scales. */
export const FontSizeTable: Record<'ios' | 'android', Record<FontSizeName, number>> = {
  ios: {
    NAVTITLE: 2.6,
    FONT_22PX: 4.5,
    FONT_20PX: 3.2,
    FONT_18PX: 2.7,
    FONT_16PX: 2.5,
    FONT_14PX: 2.2,
    FONT_12PX: 1.9,
    LPOINT: 4.6,
  },
  android: {
    NAVTITLE: 2.9,
    FONT_22PX: 4.4,
    FONT_20PX: 3.8,
    FONT_18PX: 3.0,
    FONT_16PX: 2.8,
    FONT_14PX: 2.4,
    FONT_12PX: 2.0,
    LPOINT: 4.8,
  },
};

// A web build follows the platform it reports to the service.
const sizePlatform: 'ios' | 'android' =
  Platform.OS === 'ios' ? 'ios' : Platform.OS === 'android' ? 'android' : settings.platform;

function fontSizes(): Record<FontSizeName, number> {
  const table = FontSizeTable[sizePlatform];
  const out = {} as Record<FontSizeName, number>;
  for (const name of Object.keys(table) as FontSizeName[])
    out[name] = PixelRatio.roundToNearestPixel(hp(table[name]) * textScale);
  return out;
}

/** Taken from the window size (and the web's text size) at start; styles are built once per module. */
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
