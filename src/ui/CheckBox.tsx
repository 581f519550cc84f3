import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Palette } from './theme/palette';
import { Margin } from './theme/sizes';

export interface CheckBoxProps {
  checked: boolean;
  /** Drawn faded, for a choice that cannot be made now. */
  dimmed?: boolean;
  /** A round mark instead of the square: a detail that is set, not a choice. */
  round?: boolean;
  /** One choice of several: a ring, with a dot when chosen. */
  radio?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The square of a choice, filled and ticked when chosen. The press belongs to the row around it, which
 * also carries the role and state a screen reader reads. The tick is drawn, not a glyph, so that it sits
 * in the square whatever the font and text size.
 */
export const CheckBox = memo(function CheckBox({
  checked,
  dimmed = false,
  round = false,
  radio = false,
  style,
}: CheckBoxProps) {
  if (radio) {
    return (
      <View style={[styles.box, styles.round, dimmed && styles.dimmed, style]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
    );
  }
  return (
    <View
      style={[styles.box, round && styles.round, checked && styles.checked, dimmed && styles.dimmed, style]}
    >
      {checked ? <View style={styles.tick} /> : null}
    </View>
  );
});

const SIZE = 22;

const styles = StyleSheet.create({
  box: {
    width: SIZE,
    height: SIZE,
    flexShrink: 0,
    marginRight: Margin.m10,
    borderWidth: 2,
    borderRadius: 4,
    borderColor: Palette.primary,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: SIZE / 2 },
  checked: { backgroundColor: Palette.primary },
  dot: { width: SIZE / 2, height: SIZE / 2, borderRadius: SIZE / 4, backgroundColor: Palette.primary },
  dimmed: { opacity: 0.3 },
  // The short and long strokes of a tick: two borders of a box turned by 45 degrees.
  tick: {
    width: 6,
    height: 11,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: Palette.white,
    transform: [{ rotate: '45deg' }],
  },
});
