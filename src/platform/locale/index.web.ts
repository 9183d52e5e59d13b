import type { PreferredLocale, PreferredLocales } from './types';

const fallbackTag = 'en-US';

// The browser lists the languages as tags; expo-localization would also work out each one's number formats and
// text direction, which nothing here reads.
export const preferredLocales: PreferredLocales = () => {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language || fallbackTag];
  return tags.map((languageTag): PreferredLocale => ({
    languageTag,
    languageCode: languageTag.split('-')[0]?.toLowerCase() || 'en',
  }));
};
