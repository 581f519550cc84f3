import type { Ref } from 'react';
import { Text as PlainText, type TextProps } from 'react-native';
import { MAX_FONT_SCALE } from './theme/sizes';

/** What a ref to the app's text holds. */
export type TextElement = PlainText;

/**
 * The app's text: it grows with the phone's text size setting, as far as the theme allows, so that a
 * reader's largest setting still leaves room on a line. A browser's zoom and text size reach it anyway.
 */
export function Text({ ref, ...props }: TextProps & { ref?: Ref<TextElement> }) {
  return <PlainText ref={ref} allowFontScaling maxFontSizeMultiplier={MAX_FONT_SCALE} {...props} />;
}
