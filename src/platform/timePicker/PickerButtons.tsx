/*
 * Draws the two buttons that close the time picker. It keeps no state: a press goes straight to
 * the caller's callback, which has to hide the picker itself.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Fonts } from '@/ui/theme/fonts';
import { Palette } from '@/ui/theme/palette';

export interface PickerButtonsProps {
  /** The confirming button's word differs by platform. */
  confirmLabel: string;
  onCancel: () => void;
  onConfirm: () => void;
  /**
   * Must set the row direction: a React Native View stacks its children in a column by default.
   */
  style: StyleProp<ViewStyle>;
  /**
   * Goes to both buttons alike; only their text tells them apart, regular ink against bold
   * primary.
   */
  buttonStyle: StyleProp<ViewStyle>;
}

/** The time picker's Cancel and confirm buttons, side by side. */
export function PickerButtons({ confirmLabel, onCancel, onConfirm, style, buttonStyle }: PickerButtonsProps) {
  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        onPress={onCancel}
        style={buttonStyle}
      >
        <Text style={styles.cancel}>Cancel</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        onPress={onConfirm}
        style={buttonStyle}
      >
        <Text style={styles.confirm}>{confirmLabel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  cancel: { fontFamily: Fonts.regular, fontSize: 16, color: Palette.ink },
  confirm: { fontFamily: Fonts.bold, fontSize: 16, color: Palette.primary },
});
