import { useFonts } from 'expo-font';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';

export const Fonts = {
  regular: 'OpenSans-Regular',
  bold: 'OpenSans-Bold',
} as const;

/**
 * Loads the two families once, at the root. True when the app may draw: once loaded, or once loading
 * has failed, since the system font is a better outcome than a blank app.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    [Fonts.regular]: OpenSans_400Regular,
    [Fonts.bold]: OpenSans_700Bold,
  });
  return loaded || error !== null;
}
