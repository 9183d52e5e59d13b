import { preferredLocales } from './index.web';

const setNavigator = (languages: readonly string[] | undefined, language: string) =>
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser languages', () => {
  it.each([
    [
      ['de-DE', 'en'],
      'de-DE',
      [
        { languageTag: 'de-DE', languageCode: 'de' },
        { languageTag: 'en', languageCode: 'en' },
      ],
    ],
    [['IT-it'], 'IT-it', [{ languageTag: 'IT-it', languageCode: 'it' }]],
    [[], 'fr-CA', [{ languageTag: 'fr-CA', languageCode: 'fr' }]],
    [undefined, '', [{ languageTag: 'en-US', languageCode: 'en' }]],
  ])('reads languages %p with language %p', (languages, language, expected) => {
    setNavigator(languages, language);
    expect(preferredLocales()).toEqual(expected);
  });
});
