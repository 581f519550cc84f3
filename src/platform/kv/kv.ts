import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../types';

// AsyncStorage keeps to localStorage on the web, so one form serves every platform.
export const kv = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStore;
