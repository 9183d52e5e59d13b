/*
 * Swaps in a made-up navigator for each case and checks the language code read from its tags; an
 * empty languages list falls back to the single language.
 */
import { preferredLocales } from './index.web';

const realNavigator = global.navigator;
// The property stays configurable, or the next case could not redefine it.
afterEach(() => Object.defineProperty(global, 'navigator', { value: realNavigator, configurable: true }));

describe('preferred locales in a browser', () => {
  it.each([
    [
      { languages: ['de-DE', 'en'], language: 'de-DE' },
      [
        ['de', 'de-DE'],
        ['en', 'en'],
      ],
    ],
    [{ languages: [], language: 'it-IT' }, [['it', 'it-IT']]],
    [{ languages: ['zh-Hant-TW'], language: 'zh-Hant-TW' }, [['zh', 'zh-Hant-TW']]],
    [{ languages: ['en-GB-oed'], language: 'en-GB-oed' }, [['en', 'en-GB-oed']]],
  ])('reads %p as %p', (browser, expected) => {
    Object.defineProperty(global, 'navigator', { value: browser, configurable: true });
    expect(preferredLocales().map(({ languageCode, languageTag }) => [languageCode, languageTag])).toEqual(
      expected,
    );
  });
});
