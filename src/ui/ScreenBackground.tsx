/*
 * Lays its children over the background picture, which covers the whole box and is cut at its
 * edges; the box fills its parent unless `style` overrides that.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@/asset/images';
import { Picture } from './Picture';

export interface ScreenBackgroundProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** The background picture behind most screens. */
export function ScreenBackground({ children, style }: ScreenBackgroundProps) {
  return (
    <Picture source={Images.background} fit="cover" style={[styles.fill, style]}>
      {children}
    </Picture>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
