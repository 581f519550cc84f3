import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Fonts } from '@/ui/theme/fonts';
import { Palette } from '@/ui/theme/palette';
import type { MapViewProps } from '../types';

const degrees = (value: number) => value.toFixed(5);

// The native map library breaks the web bundle, and a tile map would load from the internet:
// the web shows the place as text.
function MapViewWeb({ latitude, longitude, markerTitle, markerDescription }: MapViewProps) {
  const coordinates = `${degrees(latitude)}, ${degrees(longitude)}`;
  return (
    <View
      style={styles.panel}
      accessibilityRole="summary"
      accessibilityLabel={`Map: ${markerTitle ?? coordinates}`}
    >
      <View style={styles.pin} />
      {markerTitle ? <Text style={styles.title}>{markerTitle}</Text> : null}
      {markerDescription ? <Text style={styles.text}>{markerDescription}</Text> : null}
      <Text style={styles.text}>{coordinates}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    alignItems: 'center',
    // From the top: screens lay their buttons over the bottom of the map.
    justifyContent: 'flex-start',
    padding: 20,
    backgroundColor: Palette.lightBlue,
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
});

export const MapView = memo(MapViewWeb) satisfies ComponentType<MapViewProps>;
