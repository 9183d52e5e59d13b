import type { PreferredLocales } from './types';

// expo-localization's web path also works out number separators for every language, which starts the browser's
// number formatting on the first call: the reminders need only the language.
const languageOf = (tag: string): string => {
  try {
    return new Intl.Locale(tag).language || tag.split('-')[0] || 'en';
  } catch {
    return tag.split('-')[0] || 'en';
  }
};

const browserLanguages = (): readonly string[] => {
  if (navigator.languages?.length > 0) return navigator.languages;
  if (navigator.language) return [navigator.language];
  return [Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'];
};

export const preferredLocales: PreferredLocales = () =>
  browserLanguages().map((languageTag) => ({ languageCode: languageOf(languageTag), languageTag }));
