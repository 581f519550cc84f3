import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Palette } from '@/ui/theme/palette';
import type { Banner, BannerOptions } from '../types';

const SHOWN_MS = 3000;
const LONG_MS = 8000;

// A browser needs no status-bar handling or gestures, so a plain view keeps the flash-message
// library out of the web bundle.
type Listener = (options: BannerOptions | null) => void;
let listener: Listener | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

function BannerHost() {
  const [shown, setShown] = useState<BannerOptions | null>(null);
  useEffect(() => {
    listener = setShown;
    return () => {
      // A host mounted later may already have registered its own setter, which must stay in place.
      if (listener === setShown) listener = null;
      clearTimeout(timer);
    };
  }, []);
  if (!shown) return null;
  return (
    <View style={styles.banner} accessible role="alert" accessibilityLiveRegion="polite" testID="banner">
      <Text style={styles.title}>{shown.message}</Text>
      {shown.description ? <Text style={styles.description}>{shown.description}</Text> : null}
    </View>
  );
}

export const banner = {
  show(options: BannerOptions) {
    clearTimeout(timer);
    listener?.(options);
    timer = setTimeout(() => listener?.(null), options.long ? LONG_MS : SHOWN_MS);
  },
  Host: BannerHost,
} satisfies Banner;

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: Palette.primary,
  },
  title: { color: Palette.white, fontWeight: 'bold', fontSize: 16 },
  description: { color: Palette.white, fontSize: 14, marginTop: 4 },
});
