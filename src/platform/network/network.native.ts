/*
 * Asks NetInfo for the current state; an undetermined connection (null) counts as offline.
 */
import NetInfo from '@react-native-community/netinfo';
import type { Network } from '../types';

export const network = {
  async isConnected() {
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  },
} satisfies Network;
