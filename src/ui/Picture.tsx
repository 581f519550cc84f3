import type { ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PictureProps {
  source: ImageSourcePropType;
  /** The box: the app's own pictures are sized by the layout, never by their files. */
  style?: StyleProp<ViewStyle>;
  /** `contain` keeps the whole picture inside the box; `cover` fills the box, cut at its edges. */
  fit: 'contain' | 'cover';
  /** A one-colour symbol drawn in this colour instead of its own. */
  tint?: string;
  /** Drawn over the picture. */
  children?: ReactNode;
  /** The picture stands as the screen's heading (a logo on a screen without a title), named so. */
  heading?: string;
}

/** One of the app's own pictures, there only to decorate. */
export function Picture({ source, style, fit, tint, children, heading }: PictureProps) {
  if (children === undefined) {
    // Callers give the box a size and a place only, which a picture takes as a view does.
    return (
      <Image
        source={source}
        style={[style as StyleProp<ImageStyle>, tint !== undefined && { tintColor: tint }]}
        resizeMode={fit}
        accessibilityIgnoresInvertColors
        {...(heading ? { accessible: true, accessibilityRole: 'header', accessibilityLabel: heading } : null)}
      />
    );
  }
  return (
    <ImageBackground source={source} resizeMode={fit} style={style} imageStyle={styles.fill}>
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // Sized to the box, not to the picture file.
  fill: { width: '100%', height: '100%' },
});
