import type { StoragePermission } from './types';

// A download needs no permission in a browser, so it is always held.
export const storagePermission: StoragePermission = {
  isHeld: async () => true,
  request: async () => 'granted',
};
