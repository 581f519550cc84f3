import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface IconButtonProps {
  /** What a screen reader says; the button has no visible text. */
  label: string;
  icon: ImageSourcePropType;
  onPress?: () => void;
  hitSlop: number;
  style: StyleProp<ViewStyle>;
  iconStyle: StyleProp<ImageStyle>;
  /** Drawn over the symbol, such as the cart's count. */
  children?: ReactNode;
}

const styles = StyleSheet.create({
  // The least a finger can hit, whatever size the symbol is drawn at.
  target: { minWidth: 44, minHeight: 44 },
});

/** A button that is only a symbol: back, close, edit, cart. */
export function IconButton({ label, icon, onPress, hitSlop, style, iconStyle, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={[styles.target, style]}
    >
      <Image source={icon} style={iconStyle} resizeMode="contain" />
      {children}
    </Pressable>
  );
}
