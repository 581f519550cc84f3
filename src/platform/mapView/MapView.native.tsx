/*
 * Draws a native map with one marker at the place given by the props. The initial region sets the
 * first view, and an effect moves the map through its ref afterwards.
 */
import { memo, useEffect, useRef, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from '../types';

function MapViewNative({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
  markerTitle,
  markerDescription,
}: MapViewProps) {
  const map = useRef<NativeMapView | null>(null);
  const first = useRef(true);

  // The first view is the initial region; a later change of place moves the map without a remount.
  useEffect(() => {
    // The effect also runs after mounting, when the region is already set, so that run only clears
    // the flag.
    if (first.current) {
      first.current = false;
      return;
    }
    // A duration of 0 makes this a jump. The marker needs no such call, as it takes its coordinate
    // from the props.
    map.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, 0);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  return (
    <NativeMapView
      ref={map}
      style={styles.map}
      initialRegion={{ latitude, longitude, latitudeDelta, longitudeDelta }}
    >
      <Marker coordinate={{ latitude, longitude }} title={markerTitle} description={markerDescription} />
    </NativeMapView>
  );
}

const styles = StyleSheet.create({ map: { flex: 1 } });

export const MapView = memo(MapViewNative) satisfies ComponentType<MapViewProps>;
