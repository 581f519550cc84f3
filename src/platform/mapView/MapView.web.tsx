import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View, type TextProps } from 'react-native';
import { Fonts } from '@/ui/theme/fonts';
import { Palette } from '@/ui/theme/palette';
import type { MapViewProps } from '../types';

const degrees = (value: number) => value.toFixed(5);

/** The place in Google Maps, where the browser's own map (and its directions) can be had. */
export function mapsPlaceUrl(latitude: number, longitude: number): string {
  // Coordinates are digits, dots and minus signs only: nothing to escape.
  return `https://www.google.com/maps/search/?api=1&query=${degrees(latitude)},${degrees(longitude)}`;
}

// A real link (the browser's own: a new tab, copy the address), which React Native's text types do not know.
const linkTo = (url: string) =>
  ({ href: url, hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } }) as unknown as TextProps;

/**
 * The native map library breaks the web bundle, and a drawn map needs tiles from the internet or a key:
 * the web shows the place as an address card with a link that opens it in a map.
 */
function MapViewWeb({ latitude, longitude, markerTitle, markerDescription }: MapViewProps) {
  return (
    <View style={styles.area}>
      <View style={styles.card} testID="map-card">
        <View style={styles.pin} />
        {markerTitle ? <Text style={styles.title}>{markerTitle}</Text> : null}
        {markerDescription ? <Text style={styles.text}>{markerDescription}</Text> : null}
        <Text
          accessibilityRole="link"
          style={styles.link}
          testID="open-in-maps"
          {...linkTo(mapsPlaceUrl(latitude, longitude))}
        >
          Open in maps
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // From the top: screens lay their buttons over the bottom of the map's area.
  area: { flex: 1, alignItems: 'stretch', justifyContent: 'flex-start', padding: 15 },
  card: {
    alignItems: 'center',
    padding: 20,
    borderRadius: 10,
    backgroundColor: Palette.white,
    borderWidth: 1,
    borderColor: Palette.underlineGrey,
  },
  pin: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginBottom: 10,
    backgroundColor: Palette.primary,
    borderWidth: 3,
    borderColor: Palette.white,
  },
  title: { fontFamily: Fonts.bold, fontSize: 16, color: Palette.ink, textAlign: 'center' },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Palette.ink, textAlign: 'center', marginTop: 4 },
  // Tall enough to tap: the line and its padding make 44 points.
  link: {
    marginTop: 8,
    paddingVertical: 12,
    paddingHorizontal: 12,
    fontFamily: Fonts.bold,
    fontSize: 16,
    lineHeight: 20,
    color: Palette.primary,
    textDecorationLine: 'underline',
  },
});

export const MapView = memo(MapViewWeb) satisfies ComponentType<MapViewProps>;
