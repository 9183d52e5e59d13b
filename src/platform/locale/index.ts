/*
 * Reads the phone's languages through expo-localization, keeping just code and tag.
 */
import { getLocales } from 'expo-localization';

import type { PreferredLocales } from './types';

export const preferredLocales: PreferredLocales = () =>
  getLocales().map(({ languageCode, languageTag }) => ({ languageCode, languageTag }));
