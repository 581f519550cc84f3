import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Palette } from './theme/palette';

export interface LoadingIndicatorProps {
  isLoading: boolean;
}

const swallowTouch = () => true;

/**
 * A layer over the screen while a call is in flight; nothing under it can be touched. It is a plain
 * view, not a modal, so that a dialog (a modal) opened at the same time stays above it and usable.
 */
export const LoadingIndicator = memo(function LoadingIndicator({ isLoading }: LoadingIndicatorProps) {
  if (!isLoading) return null;
  return (
    <View
      style={styles.layer}
      testID="loading-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      accessibilityState={{ busy: true }}
      onStartShouldSetResponder={swallowTouch}
    >
      <View style={styles.box}>
        <ActivityIndicator color={Palette.primary} size="small" accessibilityLabel="Loading" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.busyLayer,
  },
  box: {
    width: 50,
    height: 50,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
});
