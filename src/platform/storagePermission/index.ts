import { getPermissionsAsync, requestPermissionsAsync } from 'expo-media-library';

import type { PermissionAnswer, StoragePermission } from './types';

// Write-only photo access: the app adds covers to the gallery and never reads it.
const writeOnly = true;

export const storagePermission: StoragePermission = {
  isHeld: async () => (await getPermissionsAsync(writeOnly, ['photo'])).status === 'granted',
  request: async () => (await requestPermissionsAsync(writeOnly, ['photo'])).status as PermissionAnswer,
};
