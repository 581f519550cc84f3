import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@/asset/images';

export interface ScreenBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The background picture behind most screens. */
export function ScreenBackground({ children, style }: ScreenBackgroundProps) {
  return (
    <ImageBackground
      source={Images.background}
      resizeMode="cover"
      style={[styles.fill, style]}
      imageStyle={styles.picture}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Sized to the screen, not to the picture file, which is wider than a phone and would widen the page.
  picture: { width: '100%', height: '100%' },
});
