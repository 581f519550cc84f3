import { StyleSheet, View, type ImageSourcePropType, type ViewStyle } from 'react-native';
import type { PictureProps } from './Picture';

export type { PictureProps } from './Picture';

const addressOf = (source: ImageSourcePropType): string | undefined =>
  typeof source === 'object' && source !== null && 'uri' in source ? source.uri : undefined;

/**
 * A box with the picture as its CSS background. The web `Image` wraps its picture in two boxes and a
 * hidden copy, watches its size and loads the file again before drawing it: for a picture that only
 * decorates, that is layout and drawing work for nothing in the first screens.
 */
export function Picture({ source, style, fit, children }: PictureProps) {
  const uri = addressOf(source);
  // A browser-only property, which React Native's style type does not know.
  const picture = { backgroundImage: uri ? `url("${uri}")` : undefined } as ViewStyle;
  return <View style={[styles[fit], style, picture]}>{children}</View>;
}

const web = (style: Record<string, string | number>) => style as ViewStyle;
const styles = StyleSheet.create({
  contain: web({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'contain' }),
  cover: web({ backgroundPosition: 'center', backgroundRepeat: 'no-repeat', backgroundSize: 'cover' }),
});
