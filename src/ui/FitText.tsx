import { StyleSheet, type TextProps } from 'react-native';
import { Text } from './Text';
import { SMALLEST_FONT, smallestScale } from './theme/sizes';

export interface FitTextProps extends TextProps {
  /** The smallest share of its size the text may shrink to. */
  minimumFontScale?: number;
  /**
   * The text may take several lines, breaking at its spaces; it shrinks only when one of its words is
   * wider than its box. The phones break such a word themselves, so there it is a plain text.
   */
  wrap?: boolean;
}

/** A label kept to one line, shrunk until it fits there, but not below the theme's smallest size. */
export function FitText({ minimumFontScale = 0.5, wrap = false, ...props }: FitTextProps) {
  if (wrap) return <Text {...props} />;
  const fontSize = StyleSheet.flatten(props.style)?.fontSize ?? SMALLEST_FONT;
  return (
    <Text
      numberOfLines={1}
      adjustsFontSizeToFit
      minimumFontScale={smallestScale(fontSize, minimumFontScale)}
      {...props}
    />
  );
}
