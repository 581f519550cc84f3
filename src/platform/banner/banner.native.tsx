import FlashMessage, { showMessage } from 'react-native-flash-message';
import { Palette } from '@/ui/theme/palette';
import type { Banner, BannerOptions } from '../types';

const SHOWN_MS = 3000;

function BannerHost() {
  return <FlashMessage position="top" />;
}

// The flash message host handles the status bar and the notch on a phone.
export const banner = {
  show: ({ message, description }: BannerOptions) =>
    showMessage({
      message,
      description,
      type: 'default',
      duration: SHOWN_MS,
      hideStatusBar: false,
      backgroundColor: Palette.primary,
      color: Palette.white,
    }),
  Host: BannerHost,
} satisfies Banner;
