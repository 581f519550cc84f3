import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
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

/** A button that is only a symbol: back, close, edit, cart. */
export function IconButton({ label, icon, onPress, hitSlop, style, iconStyle, children }: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <Image source={icon} style={iconStyle} resizeMode="contain" />
      {children}
    </Pressable>
  );
}
