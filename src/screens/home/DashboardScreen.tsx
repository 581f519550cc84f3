/*
 * Draws the dashboard: a row of icon buttons, the logo with the reward amount and the menu button,
 * and a grid of tiles. The amount and the handlers come from useDashboard; the screen itself works
 * out only the size of the logo. The grid follows DASHBOARD_TILES, whose order sets both the place
 * of a tile and the lines around it. The page grows to at least the height of the screen, and the
 * middle part takes what the top row and the grid leave over.
 */
import { memo } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Text } from '@/ui/Text';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Images } from '@/asset/images';
import { numberFormat } from '@/core/format';
// One by one: the dashboard comes with the start-up's files, where the ui barrel would run every shared part.
import { FitText } from '@/ui/FitText';
import { Logo } from '@/ui/Logo';
import { ScreenTitles } from '@/ui/texts';
import { ScreenBackground } from '@/ui/ScreenBackground';
import { centredLabel, Margin, Palette, TextStyles } from '@/ui/theme';
import { Picture } from '@/ui/Picture';
import { DASHBOARD_TILES, tileBorders, type DashboardTile } from './logic/tiles';
import { useDashboard } from './useDashboard';

/**
 * The share of the height applies between about 457 (64 / 0.14) and 857 (120 / 0.14); below and
 * above that the logo keeps its smallest or largest side.
 */
const LOGO_MAX = 120;
const LOGO_MIN = 64;
const LOGO_HEIGHT_SHARE = 0.14;

export function DashboardScreen() {
  const s = useDashboard();
  const t = s.fetchAppMsg;
  // A short window (a phone on its side) gives the logo less of its height.
  const { height } = useWindowDimensions();
  // A height of 800 gives 112. A height of 1000 would give 140 and is held at 120, and 375, a
  // phone on its side, would give 52.5 and is raised to 64.
  const logoSide = Math.max(LOGO_MIN, Math.min(LOGO_MAX, height * LOGO_HEIGHT_SHARE));

  return (
    <ScreenBackground>
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        {/* Fills the screen as it is; large text sizes make it longer than the screen, and it scrolls. */}
        <ScrollView contentContainerStyle={styles.page} alwaysBounceVertical={false}>
          <View style={styles.topRow}>
            <View style={styles.topLeft}>
              <TopIcon label="Change branch" source={Images.back_arrow} onPress={s.onBack} />
              <TopIcon label="Notifications" source={Images.bell} onPress={s.onNotifications} />
            </View>
            {/* Named as the screen it opens is titled. */}
            <TopIcon
              label={t('lblFavourite') || 'Favourites'}
              source={Images.star}
              onPress={s.onFavourites}
            />
          </View>

          <View style={styles.middle}>
            <Logo
              style={[styles.logo, { width: logoSide, height: logoSide }]}
              heading={ScreenTitles.DashboardScreen}
            />
            <Text style={styles.rewardLabel}>{t('strLoyaltyRewards').toUpperCase()}</Text>
            <Text
              style={styles.rewardAmount}
              testID="dashboard-reward"
              accessibilityLabel={`${t('strLoyaltyRewards')} ${numberFormat(s.rewardAmount)}`}
            >
              {numberFormat(s.rewardAmount).toUpperCase()}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('strViewMenuOrder')}
              onPress={s.onMenu}
              style={({ pressed }) => [styles.menuButton, pressed && styles.pressed]}
              testID="dashboard-menu"
            >
              <FitText style={styles.menuText}>{t('strViewMenuOrder').toUpperCase()}</FitText>
            </Pressable>
          </View>

          <View style={styles.grid}>
            {DASHBOARD_TILES.map((tile, position) => (
              <Tile
                key={tile.key}
                tile={tile}
                position={position}
                label={t(tile.labelKey)}
                onPress={s.onTile}
              />
            ))}
          </View>
        </ScrollView>
      </SafeAreaView>
    </ScreenBackground>
  );
}

/**
 * A button with a picture and no text, so the label is what a screen reader has to go by. The box
 * is 45 square, and the hitSlop of 6 on each side makes an area of 57 answer to touch. memo spares
 * a redraw only while the props keep their identity, as onBack does through useCallback.
 */
const TopIcon = memo(function TopIcon({
  label,
  source,
  onPress,
}: {
  label: string;
  source: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={6}
      style={styles.topIcon}
    >
      <Picture source={source} style={styles.topSymbol} fit="contain" tint={Palette.ink} />
    </Pressable>
  );
});

/**
 * The handler takes the tile as its argument, so one function serves the whole grid. It stays the
 * same between renders, which lets memo skip tiles whose label has not changed.
 */
const Tile = memo(function Tile({
  tile,
  position,
  label,
  onPress,
}: {
  tile: DashboardTile;
  /**
   * The index in DASHBOARD_TILES, counted from 0 along the rows; it is used only to choose the
   * lines.
   */
  position: number;
  /**
   * May be empty when there is no text for the key. The spoken name then falls back to the tile's
   * key, while the drawn label stays blank.
   */
  label: string;
  onPress: (tile: DashboardTile) => void;
}) {
  // Position 2 ends the top row, so it gets a bottom line and no right one; position 4 is in the
  // middle of the second row and gets a right line only. Neighbours therefore never draw the same
  // edge twice.
  const borders = tileBorders(position);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label || tile.key}
      onPress={() => onPress(tile)}
      style={({ pressed }) => [
        styles.tile,
        borders.right && styles.rightLine,
        borders.bottom && styles.bottomLine,
        pressed && styles.pressed,
      ]}
      testID={`tile-${tile.key}`}
    >
      <Picture source={Images[tile.icon]} style={styles.tileIcon} fit="contain" />
      <FitText style={styles.tileLabel}>{label.toUpperCase()}</FitText>
    </Pressable>
  );
});

/**
 * Partly transparent, so the grid's own colour shows through and the lines look softer than the
 * white labels.
 */
const LINE = 'rgba(255, 255, 255, 0.6)';
/**
 * A minimum, not a fixed height: a tile grows when a large text size needs more room.
 */
const TILE_HEIGHT = 96;

/**
 * The tile width must agree with TILE_COLUMNS: tileBorders counts three to a row, and the grid
 * wraps after three only because each is a third wide. The percentage is cut just below a third,
 * so three tiles never add up to more than the row. The grid lines are two hairlines thick, which
 * follows the pixel density of the device.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: Margin.m10,
    paddingTop: Margin.m5,
  },
  topLeft: { flexDirection: 'row', alignItems: 'center' },
  topIcon: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  topSymbol: { width: 26, height: 26 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Margin.m20 },
  logo: { marginBottom: Margin.m15 },
  rewardLabel: {
    textAlign: 'center',
    color: Palette.ink,
    ...TextStyles.subtitle,
  },
  rewardAmount: {
    color: Palette.primary,
    ...TextStyles.figure,
    marginBottom: Margin.m20,
  },
  menuButton: {
    alignSelf: 'stretch',
    minHeight: 50,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Margin.m20,
    borderRadius: 999,
    backgroundColor: Palette.primary,
  },
  menuText: { ...centredLabel, color: Palette.white, ...TextStyles.heading },
  pressed: { opacity: 0.8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: Palette.primary },
  tile: {
    width: '33.3333%',
    minHeight: TILE_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Margin.m5,
  },
  rightLine: { borderRightWidth: StyleSheet.hairlineWidth * 2, borderRightColor: LINE },
  bottomLine: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: LINE },
  tileIcon: { width: 36, height: 36, marginBottom: Margin.m8 },
  tileLabel: { ...centredLabel, color: Palette.white, ...TextStyles.label },
});
