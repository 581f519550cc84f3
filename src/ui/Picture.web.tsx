import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { PictureProps } from './Picture';
import { cssImageOf } from './pictureCss';

export type { PictureProps } from './Picture';

const web = (style: Record<string, string | number | undefined>) => style as ViewStyle;

/**
 * A box with the picture as its CSS background. The web `Image` wraps its picture in two boxes and a
 * hidden copy, watches its size and loads the file again before drawing it: for a picture that only
 * decorates, that is layout and drawing work for nothing in the first screens.
 */
export function Picture({ source, style, fit, tint, children, heading }: PictureProps) {
  const file = cssImageOf(source);
  // Browser-only properties, which React Native's style type does not know. A tinted symbol is its
  // colour showing through the picture's shape.
  const picture = web(
    tint === undefined ? { backgroundImage: file } : { backgroundColor: tint, maskImage: file },
  );
  return (
    <View
      style={[tint === undefined ? styles[fit] : styles[`${fit}Mask` as const], style, picture]}
      {...(heading ? { role: 'heading', 'aria-level': 1, 'aria-label': heading } : null)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  contain: web({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' }),
  cover: web({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' }),
  containMask: web({ maskPosition: 'center', maskRepeat: 'no-repeat', maskSize: 'contain' }),
  coverMask: web({ maskPosition: 'center', maskRepeat: 'no-repeat', maskSize: 'cover' }),
});
