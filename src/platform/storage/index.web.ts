import AsyncStorage from '@react-native-async-storage/async-storage';

import type { Storage } from './types';

// Same module on both platforms: AsyncStorage keeps its entries in the browser's localStorage on the web.
export const storage: Storage = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
