import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Storage } from './types';

// One app process owns the entry on a phone, so no one else changes it and there is nothing to subscribe to.
export const storage: Storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
