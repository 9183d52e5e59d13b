/*
 * Pins the rule that only the first locale counts and that its code must match exactly, so 'DE'
 * falls back to English just as an unsupported language does.
 */
import { chooseReminderLanguage } from './chooseReminderLanguage';

/**
 * Passing null keeps null, since a default applies only to undefined.
 */
const locale = (languageTag: string, languageCode: string | null = languageTag.split('-')[0] ?? null) => ({
  languageTag,
  languageCode,
});

describe('chooseReminderLanguage', () => {
  it.each([
    ['de', [locale('de')], 'de'],
    ['de-CH', [locale('de-CH')], 'de'],
    ['it', [locale('it-IT')], 'it'],
    ['en-GB', [locale('en-GB')], 'en'],
    ['fr', [locale('fr-FR')], 'en'],
    ['fr, then de', [locale('fr-FR'), locale('de-DE')], 'en'],
    ['de, then it', [locale('de-DE'), locale('it-IT')], 'de'],
    ['no locales', [], 'en'],
    ['a locale without a language code', [locale('und', null)], 'en'],
    ['an upper-case code', [locale('DE', 'DE')], 'en'],
  ])('%s gives %p', (_case, locales, language) => {
    expect(chooseReminderLanguage(locales)).toBe(language);
  });
});
