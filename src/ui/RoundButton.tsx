/*
 * Draws a pill-shaped button that shows its title in capitals through `FitText` and hands the
 * press handler, disabled flag and test handle to one `Pressable`. It keeps no state of its own:
 * press feedback comes from the `Pressable`'s style callback, the rest from the props. Because of
 * `memo` it is drawn again when a prop changes identity, so an inline `onPress` or style object
 * undoes the saving.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { FitText } from './FitText';
import { Fonts } from './theme/fonts';
import { centredLabel } from './theme/lines';
import { Palette } from './theme/palette';
import { FontSize, Margin } from './theme/sizes';

export interface RoundButtonProps {
  title: string;
  onPress: () => void;
  /** Defaults to the title as written (screen readers read capitals letter by letter). */
  accessibilityLabel?: string;
  disabled?: boolean;
  /**
   * Applied last, so it overrides the button's own look, the pressed and disabled opacity
   * included.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-width action button of forms and lists. */
export const RoundButton = memo(function RoundButton({
  title,
  onPress,
  accessibilityLabel,
  disabled = false,
  style,
  testID,
}: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed, disabled && styles.disabled, style]}
    >
      <FitText style={styles.title}>{title.toUpperCase()}</FitText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: Margin.m20,
    paddingVertical: Margin.m10,
    borderRadius: 999,
    backgroundColor: Palette.primary,
  },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
  title: { ...centredLabel, color: Palette.white, fontFamily: Fonts.bold, fontSize: FontSize.FONT_14PX },
});
