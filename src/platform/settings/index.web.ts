import Constants from 'expo-constants';

import { readSettings } from './readSettings';
import type { AppSettings } from './types';

// Same source on both platforms: the export embeds the app config in native and web bundles alike.
export const appSettings: AppSettings = readSettings(Constants.expoConfig?.extra);
