import { getLocales } from 'expo-localization';

import type { PreferredLocales } from './types';

// Same call on both platforms: on the web expo-localization reads the browser's languages.
export const preferredLocales: PreferredLocales = () =>
  getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
