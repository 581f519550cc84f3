import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Images } from '@/asset/images';
import { FitText } from './FitText';
import { IconButton, type IconButtonProps } from './IconButton';
import { Fonts } from './theme/fonts';
import { Palette } from './theme/palette';
import { TextStyles } from './theme/text';
import { FontSize, Margin } from './theme/sizes';

export interface HeaderBarProps {
  title: string;
  /** No back control; an empty area of its size keeps the title centred. */
  isBackHide?: boolean;
  isCartVisible?: boolean;
  /** The right-hand control is the edit symbol instead of the cart. */
  isEdit?: boolean;
  badgeCount?: number;
  onBackPress?: () => void;
  /** Runs for the cart and for the edit symbol. */
  onCartPress?: () => void;
}

const CONTROL = 45;
const BADGE = 20;
// Room for the digits inside the circle; a digit of Open Sans Bold is about 0.6 of its size wide.
const BADGE_TEXT_ROOM = BADGE - 4;
const DIGIT_WIDTH = 0.6;

/** The badge's font size: the usual size, shrunk (to half at most) until the count fits on one line. */
export function badgeFontSize(count: number): number {
  const digits = String(count).length;
  const fitting = BADGE_TEXT_ROOM / (digits * DIGIT_WIDTH);
  return Math.max(FontSize.FONT_12PX / 2, Math.min(FontSize.FONT_12PX, fitting));
}

// On the web the circle grows with the text (a large text size), and a line as tall as the circle keeps
// the count in its middle.
const circleSize = (count: number) => Math.max(BADGE, Math.ceil(badgeFontSize(count) * 1.4));
const webCircle = (count: number) =>
  Platform.OS === 'web'
    ? { minWidth: circleSize(count), minHeight: circleSize(count), borderRadius: circleSize(count) / 2 }
    : null;
const badgeLine = (count: number) => ({
  fontSize: badgeFontSize(count),
  ...(Platform.OS === 'web' ? { lineHeight: circleSize(count) } : null),
});

export const HeaderBar = memo(function HeaderBar({
  title,
  isBackHide = false,
  isCartVisible = false,
  isEdit = false,
  badgeCount = 0,
  onBackPress,
  onCartPress,
}: HeaderBarProps) {
  return (
    <View style={styles.bar}>
      {isBackHide ? (
        <View style={styles.control} testID="header-back-space" />
      ) : (
        <HeaderControl label="Back" icon={Images.back_arrow} onPress={onBackPress} />
      )}
      <FitText style={styles.title} accessibilityRole="header">
        {title.toUpperCase()}
      </FitText>
      {!isCartVisible ? (
        <View style={styles.control} />
      ) : isEdit ? (
        <HeaderControl label="Edit" icon={Images.edit} onPress={onCartPress} />
      ) : (
        <HeaderControl label={`Cart, ${badgeCount} items`} icon={Images.cart} onPress={onCartPress}>
          {badgeCount > 0 ? (
            <View style={[styles.badge, webCircle(badgeCount)]} testID="cart-badge">
              <FitText style={[styles.badgeText, badgeLine(badgeCount)]}>{String(badgeCount)}</FitText>
            </View>
          ) : null}
        </HeaderControl>
      )}
    </View>
  );
});

/** The back, edit and cart controls share one size and reach. */
function HeaderControl(props: Omit<IconButtonProps, 'hitSlop' | 'style' | 'iconStyle'>) {
  return <IconButton {...props} hitSlop={5} style={styles.control} iconStyle={styles.symbol} />;
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Margin.m5,
    backgroundColor: Palette.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.dividerGrey,
  },
  control: { width: CONTROL, height: CONTROL, alignItems: 'center', justifyContent: 'center' },
  symbol: { width: 26, height: 26 },
  // Narrow phones leave less than 75% between the two controls: the title gives way.
  title: {
    width: '75%',
    flexShrink: 1,
    textAlign: 'center',
    color: Palette.ink,
    ...TextStyles.navTitle,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    // The phones shrink the count to fit the circle; the web cannot, so there the circle grows around it.
    ...Platform.select({
      web: { minWidth: BADGE, minHeight: BADGE, paddingHorizontal: (BADGE - BADGE_TEXT_ROOM) / 2 },
      default: { width: BADGE, height: BADGE },
    }),
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.primary,
  },
  badgeText: {
    color: Palette.white,
    fontFamily: Fonts.bold,
    textAlign: 'center',
    includeFontPadding: false,
  },
});
