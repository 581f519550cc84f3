/*
 * Opens addresses through React Native's Linking and passes the app's own links to a handler.
 */
import { Linking } from 'react-native';
import type { Linker } from '../types';

export const linker = {
  canOpen: (url: string) => Linking.canOpenURL(url),
  // Rejects when the system cannot open the address.
  open: async (url: string) => {
    await Linking.openURL(url);
  },
  initialUrl: async () => (await Linking.getInitialURL()) ?? null,
  onUrl(handler: (url: string) => void) {
    const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => handler(url));
    return () => subscription.remove();
  },
} satisfies Linker;
