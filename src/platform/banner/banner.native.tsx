import FlashMessage, { showMessage } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Palette } from '@/ui/theme/palette';
import type { Banner, BannerOptions } from '../types';

const SHOWN_MS = 3000;
const LONG_MS = 8000;

// The banner starts below the status bar and the notch: the library guesses their height, and on an Android
// phone drawn edge to edge it guesses too little.
function BannerHost() {
  return <FlashMessage position="top" statusBarHeight={useSafeAreaInsets().top} />;
}

export const banner = {
  show: ({ message, description, long }: BannerOptions) =>
    showMessage({
      message,
      description,
      type: 'default',
      duration: long ? LONG_MS : SHOWN_MS,
      hideStatusBar: false,
      backgroundColor: Palette.primary,
      color: Palette.white,
    }),
  Host: BannerHost,
} satisfies Banner;
