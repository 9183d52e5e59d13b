/*
 * Checks that the interface table follows the first preferred locale alone, with English as the
 * fallback. The first set of cases compares by identity with the three tables, so an equal copy
 * would fail. The second set runs the same locales through the reminders' chooser and compares
 * languages, which ties the two choices together.
 */
import type { PreferredLocale } from '../platform/locale/types';
import { languageOf } from '../store/interfaceLanguage';
import { chooseLangFile } from './chooseLangFile';
import { chooseReminderLanguage } from './chooseReminderLanguage';
import { langFile } from './langFile';
import { langFileDe } from './langFileDe';
import { langFileIt } from './langFileIt';

/**
 * 'de-CH' gives the code 'de'; split yields at least one element, so the null fallback is there
 * for the type.
 */
const locale = (languageTag: string): PreferredLocale => ({
  languageTag,
  languageCode: languageTag.split('-')[0] ?? null,
});

describe('chooseLangFile', () => {
  it.each([
    ['de-DE', [locale('de-DE')], langFileDe],
    ['de-CH', [locale('de-CH')], langFileDe],
    ['it-IT', [locale('it-IT')], langFileIt],
    ['it-CH', [locale('it-CH')], langFileIt],
    ['en-US', [locale('en-US')], langFile],
    ['fr-FR', [locale('fr-FR')], langFile],
    ['fr-FR, then de-DE', [locale('fr-FR'), locale('de-DE')], langFile],
    ['it-IT, then de-DE', [locale('it-IT'), locale('de-DE')], langFileIt],
    ['no locale', [], langFile],
    ['a locale without a language code', [{ languageTag: 'und', languageCode: null }], langFile],
  ])('%s gives its table', (_case, locales, table) => {
    expect(chooseLangFile(locales)).toBe(table);
  });

  it.each([
    [[locale('de-AT')]],
    [[locale('it-IT'), locale('en-US')]],
    [[locale('fr-FR'), locale('it-IT')]],
    [[]],
  ])(
    "names the language it chose for %j, the reminders' language, so the icon and colour names follow the texts",
    (locales) => {
      expect(languageOf(chooseLangFile(locales))).toBe(chooseReminderLanguage(locales));
    },
  );
});
