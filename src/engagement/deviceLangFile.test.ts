/*
 * Checks that the device's interface table is picked from the first language and then kept in
 * module state for the whole run. Each test therefore loads its own copy of the module together
 * with the mocked locale reader.
 */
import type { PreferredLocales } from '../platform/locale/types';

jest.mock('../platform/locale', () => ({ preferredLocales: jest.fn() }));

/**
 * 'de-CH' gives 'de'; this holds only for tags with a two-letter language code.
 */
const localesOf = (...tags: string[]) =>
  tags.map((languageTag) => ({ languageTag, languageCode: languageTag.slice(0, 2) }));

type Run = { deviceLangFile: () => Record<string, string>; locales: jest.MockedFunction<PreferredLocales> };

// A fresh run of the app: the choice is made once per run.
function freshRun(): Run {
  // An object carries the result out, as the compiler does not follow an assignment made inside a
  // callback.
  const held: { run?: Run } = {};
  jest.isolateModules(() => {
    // Must be required inside the same isolated registry, or the test would steer a different mock
    // from the one deviceLangFile calls.
    const locale = jest.requireMock<typeof import('../platform/locale')>('../platform/locale');
    held.run = {
      deviceLangFile:
        jest.requireActual<typeof import('./deviceLangFile')>('./deviceLangFile').deviceLangFile,
      locales: jest.mocked(locale.preferredLocales),
    };
  });
  if (!held.run) throw new Error('the module did not load');
  return held.run;
}

describe('deviceLangFile', () => {
  it('chooses from the device languages once, and keeps that table for the run', () => {
    const { deviceLangFile, locales } = freshRun();
    locales.mockReturnValue(localesOf('de-CH', 'it-IT'));
    expect(deviceLangFile().next).toBe('Weiter');
    locales.mockReturnValue(localesOf('it-IT'));
    // A second read of the languages would give 'Avanti'.
    expect(deviceLangFile().next).toBe('Weiter');
    expect(locales).toHaveBeenCalledTimes(1);
  });

  it.each([
    [['it-IT', 'de-DE'], 'Avanti'],
    [['fr-FR', 'de-DE'], 'Next'],
    [[], 'Next'],
  ])('gives a device with the languages %p its button %p', (tags, next) => {
    const { deviceLangFile, locales } = freshRun();
    locales.mockReturnValue(localesOf(...tags));
    expect(deviceLangFile().next).toBe(next);
  });
});
