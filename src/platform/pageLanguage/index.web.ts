import type { PageLanguage } from './types';

// The page is built with lang="en"; a screen reader takes a page's language from its root element.
export const pageLanguage: PageLanguage = {
  set(languageCode) {
    document.documentElement.lang = languageCode;
  },
};
