import FlashMessage, { showMessage } from 'react-native-flash-message';
import { Palette } from '@/ui/theme/palette';
import type { Banner, BannerOptions } from '../types';

const SHOWN_MS = 3000;
const LONG_MS = 8000;

function BannerHost() {
  return <FlashMessage position="top" />;
}

// The flash message host handles the status bar and the notch on a phone.
export const banner = {
  show: ({ message, description, long }: BannerOptions) =>
    showMessage({
      message,
      description,
      type: 'default',
      duration: long ? LONG_MS : SHOWN_MS,
      hideStatusBar: false,
      backgroundColor: Palette.darkRed,
      color: Palette.white,
    }),
  Host: BannerHost,
} satisfies Banner;
