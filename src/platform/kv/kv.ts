import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../types';

// The phone's form; the web has its own (kv.web.ts), which also hears the other tabs.
export const kv = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
  onChangedElsewhere: () => () => undefined,
} satisfies KeyValueStore;
