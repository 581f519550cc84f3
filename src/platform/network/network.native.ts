/*
 * Answers connection queries from NetInfo and turns its state reports into reconnect calls.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Network } from '../types';

export const network = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
  onReconnect(listener: () => void) {
    // Null until the first report, so starting online is no reconnect.
    let connected: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const now = state.isConnected === true;
      if (now && connected === false) listener();
      connected = now;
    });
  },
} satisfies Network;
