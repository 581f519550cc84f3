/*
 * Shows the stored branch's address, phone number, e-mail address and map, and hands presses on
 * them to other apps. A read on entry fills `branch`, and the texts, links and map are derived
 * from that one state, so a null branch draws empty texts, disabled links and no map. The helpers
 * in `./logic` turn stored text into links, and `openUrl` is the one place that passes a link to
 * the platform. Directions take a longer path: they wait for the current position first, so they
 * check that the screen is still there before opening anything. Nothing here writes the branch;
 * changing it is left to the selection screen.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import type { RootNavigation } from '@/shell/routeNames';
import { Images } from '@/asset/images';
import { debugLog } from '@/core/log';
import { getPlatform } from '@/platform/registry';
import { useLoadOnEntry } from '@/screens/shared/useLoadOnEntry';
import {
  breakAnywhere,
  FitText,
  HeaderBar,
  Margin,
  Palette,
  RoundButton,
  useAppMessages,
  TextStyles,
} from '@/ui';
import {
  addressLines,
  directionsUrl,
  mailUrl,
  MAP_SPAN,
  readBranchDetails,
  telUrl,
  type BranchDetails,
} from './logic';

// Room for the place (the web's address card) above the two buttons laid over the map's foot.
const MAP_MIN_HEIGHT = 300;

/** Contact details of the selected branch, its map, directions and a way to change the branch. */
export function LocationDetailScreen() {
  const navigation = useNavigation<RootNavigation>();
  const { fetchAppMsg } = useAppMessages();
  // Null while the read is running and also when it finds no usable record, so both cases draw the
  // same empty page.
  const [branch, setBranch] = useState<BranchDetails | null>(null);
  // The hook's `alive` ref is kept under a second name because the directions handler has a wait
  // of its own, long after this load has ended.
  const { alive: aliveRef } = useLoadOnEntry(async ({ alive }) => {
    const stored = await readBranchDetails();
    // The read may finish after the screen has gone. `alive` is a ref, so looking at it after the
    // await gives the present state and not the one at the start.
    if (alive.current) setBranch(stored);
  });

  // Depends on nothing from the render, so it keeps one identity and the handlers below change
  // only with their other dependencies. A link that cannot be opened ends in the debug log; the
  // user sees no message.
  const openUrl = useCallback((url: string) => {
    getPlatform()
      .linker.open(url)
      .catch((error: unknown) => debugLog(`LocationDetailScreen: cannot open ${url}`, error));
  }, []);

  // A missing branch or phone becomes an empty string, so `telUrl` is always given text, and a
  // falsy result makes the press do nothing. The number keeps its spaces: '020 7946 0101' opens as
  // 'tel:020 7946 0101'.
  const onPhonePress = useCallback(() => {
    const url = telUrl(branch?.phone ?? '');
    if (url) openUrl(url);
  }, [branch, openUrl]);

  // Uses the same `mailUrl` that decides `canMail` below, so the link is enabled just when a press
  // has something to open.
  const onEmailPress = useCallback(() => {
    const url = mailUrl(branch?.email ?? '');
    if (url) openUrl(url);
  }, [branch, openUrl]);

  const onDirectionsPress = useCallback(async () => {
    // Taken before the wait, so the route leads to the branch that was shown at the press. The
    // directions button is not disabled when there is no position, which makes the next check the
    // one that keeps such a press without effect.
    const destination = branch?.position;
    if (!destination) return;
    // Asked anew on every press; without a position the maps app is given the destination alone.
    const from = await getPlatform()
      .geolocation.currentPosition()
      .catch(() => null);
    // The position can take a while to arrive. Without this check the maps app could open after
    // the user has already left the screen.
    if (!aliveRef.current) return;
    // `from` is null when the position request was rejected. For a branch at 51.53163, -0.11998
    // the link then carries only that destination; otherwise the current position is added as its
    // origin.
    openUrl(directionsUrl(from, destination));
  }, [aliveRef, branch, openUrl]);

  const onChangeBranchPress = useCallback(() => {
    // `pop` returns to a selection screen already in the stack instead of putting a second copy on
    // top; if there is none, one is pushed.
    navigation.navigate('LocationSelectionScreen', undefined, { pop: true });
  }, [navigation]);

  // Called with a null branch too, and then still has to give three texts, because the
  // accessibility label joins them. A full record gives '14 Caledonian Road,', 'London,' and 'N1
  // 9DT'.
  const [line1, line2, line3] = addressLines(branch);
  const phone = branch?.phone ?? '';
  const email = branch?.email ?? '';
  // An address that cannot be mailed is still displayed, but without the underline and with its
  // link disabled.
  const canMail = mailUrl(email) !== null;
  // React remounts an element whose component type changes, so the platform has to give the same
  // map component on each render or the map would start over.
  const MapView = getPlatform().MapView;
  // The map runs under the bottom system bar; its buttons sit above it.
  const buttonsBottom = { bottom: useSafeAreaInsets().bottom + Margin.m20 };

  // The details take their natural height and the map area grows into what is left, down to its
  // minimum of 300; below that the page scrolls. The button layer covers part of the map with
  // `box-none`, so touches beside the buttons still reach the map.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right']}>
      <HeaderBar title={fetchAppMsg('lblFindUs')} onBackPress={() => navigation.popTo('DashboardScreen')} />
      {/* A short window (a phone on its side) scrolls, keeping the map's area tall enough for its buttons. */}
      <ScrollView style={styles.fill} contentContainerStyle={styles.page} alwaysBounceVertical={false}>
        <View style={styles.details}>
          <View style={styles.row}>
            <Image source={Images.tile_location} style={styles.pin} resizeMode="contain" />
            <View
              style={styles.lines}
              accessible
              accessibilityLabel={`Address ${line1} ${line2} ${line3}`.trim()}
            >
              <Text style={styles.text} testID="address-line-1">
                {line1}
              </Text>
              <Text style={styles.text} testID="address-line-2">
                {line2}
              </Text>
              <Text style={styles.text} testID="address-line-3">
                {line3}
              </Text>
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.glyph} importantForAccessibility="no">
              {'\u260E'}
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={phone ? `Call ${phone}` : 'No telephone number'}
              accessibilityState={{ disabled: !phone.trim() }}
              disabled={!phone.trim()}
              onPress={onPhonePress}
              style={[styles.lines, styles.linkRow]}
            >
              <Text style={[styles.text, styles.link]} testID="branch-phone">
                {phone}
              </Text>
            </Pressable>
          </View>
          <View style={styles.row}>
            <Text style={styles.glyph} importantForAccessibility="no">
              {'\u2709'}
            </Text>
            <Pressable
              accessibilityRole="link"
              accessibilityLabel={canMail ? `E-mail ${email}` : 'No e-mail address'}
              accessibilityState={{ disabled: !canMail }}
              disabled={!canMail}
              onPress={onEmailPress}
              style={[styles.lines, styles.linkRow]}
            >
              {/* A long address shrinks to its line rather than breaking; below the smallest size it breaks. */}
              <FitText
                style={[styles.text, canMail && styles.link, breakAnywhere]}
                minimumFontScale={0.3}
                testID="branch-email"
              >
                {email}
              </FitText>
            </Pressable>
          </View>
        </View>
        <View style={styles.mapArea}>
          {branch?.position ? (
            <MapView
              latitude={branch.position.latitude}
              longitude={branch.position.longitude}
              latitudeDelta={MAP_SPAN}
              longitudeDelta={MAP_SPAN}
              markerTitle={branch.locationName}
              markerDescription={branch.address1}
            />
          ) : null}
          <View style={[styles.buttons, buttonsBottom]} pointerEvents="box-none">
            <RoundButton
              title={fetchAppMsg('lblDirection')}
              accessibilityLabel={fetchAppMsg('lblDirection') || 'Directions'}
              onPress={() => void onDirectionsPress()}
              style={styles.button}
              testID="directions-button"
            />
            <RoundButton
              title={fetchAppMsg('lblChangeLocation')}
              accessibilityLabel={fetchAppMsg('lblChangeLocation') || 'Change location'}
              onPress={onChangeBranchPress}
              style={[styles.button, styles.spaced]}
              testID="change-location-button"
            />
          </View>
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The pin and the glyphs share a width of 24 and the same right margin, so the three rows of text
 * start at one edge. `buttons` has no `bottom` here because that depends on the safe area inset,
 * known only while rendering. The grey of `mapArea` is what remains visible when no map is drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Palette.white },
  details: { paddingHorizontal: Margin.m15, paddingVertical: Margin.m10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: Margin.m5 },
  pin: { width: 24, height: 24, marginRight: Margin.m10, tintColor: Palette.primary },
  glyph: { width: 24, marginRight: Margin.m10, textAlign: 'center', fontSize: 20, color: Palette.primary },
  lines: { flex: 1 },
  // The telephone and e-mail links are a finger's height, whatever their text.
  linkRow: { minHeight: 44, justifyContent: 'center' },
  text: { ...TextStyles.bodyLarge, color: Palette.ink },
  link: { textDecorationLine: 'underline' },
  fill: { flex: 1 },
  page: { flexGrow: 1 },
  mapArea: { flexGrow: 1, minHeight: MAP_MIN_HEIGHT, backgroundColor: Palette.dividerGrey },
  buttons: {
    position: 'absolute',
    left: Margin.m15,
    right: Margin.m15,
    flexDirection: 'row',
  },
  button: { flex: 1, alignSelf: 'auto' },
  spaced: { marginLeft: Margin.m10 },
});
