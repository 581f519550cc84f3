import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { Images } from '@/asset/images';
import { IconButton } from './IconButton';

export interface CloseButtonProps {
  onPress: () => void;
  /** A white cross for a dark backdrop; a dark one on a white dialog. */
  onDark?: boolean;
  /** Where the dialog places it. */
  style: StyleProp<ViewStyle>;
}

/** The cross that closes a dialog. */
export function CloseButton({ onPress, onDark = false, style }: CloseButtonProps) {
  return (
    <IconButton
      label="Close"
      icon={onDark ? Images.close_white : Images.close_dark}
      onPress={onPress}
      hitSlop={8}
      style={style}
      iconStyle={styles.cross}
    />
  );
}

const styles = StyleSheet.create({
  cross: { width: 18, height: 18 },
});
