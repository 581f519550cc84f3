import type { TextStyle } from 'react-native';
import { Fonts } from './fonts';
import { FontSize } from './sizes';

/**
 * The app's text styles by role: family and size together, so that a screen names what a text is
 * instead of repeating both. Colours stay with the screen.
 */
export const TextStyles = {
  /** Header titles. */
  navTitle: { fontFamily: Fonts.bold, fontSize: FontSize.NAVTITLE },
  /** The dashboard's reward figure. */
  figure: { fontFamily: Fonts.bold, fontSize: FontSize.LPOINT },
  display: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_22PX },
  /** An item's or a page's own name. */
  title: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_20PX },
  subtitle: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_18PX },
  /** Section headings, names in lists, amounts. */
  heading: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_16PX },
  /** Labels, column headings, button titles. */
  label: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_14PX },
  smallLabel: { fontFamily: Fonts.bold, fontSize: FontSize.FONT_12PX },
  bodyLarge: { fontFamily: Fonts.regular, fontSize: FontSize.FONT_16PX },
  /** Running text, dialog messages, details. */
  body: { fontFamily: Fonts.regular, fontSize: FontSize.FONT_14PX },
  small: { fontFamily: Fonts.regular, fontSize: FontSize.FONT_12PX },
} as const satisfies Record<string, TextStyle>;
