/*
 * Checks that languageOf goes by a table's own `language` entry and gives English when the entry
 * is absent or unsupported.
 */
import { langFile } from '../engagement/langFile';
import { langFileDe } from '../engagement/langFileDe';
import { langFileIt } from '../engagement/langFileIt';
import { languageOf } from './interfaceLanguage';

describe('languageOf', () => {
  // `{ next: 'Weiter' }` gives 'en' though its text is German: the language is not inferred from
  // the words.
  it.each([
    ['the English table', langFile, 'en'],
    ['the German table', langFileDe, 'de'],
    ['the Italian table', langFileIt, 'it'],
    ['the empty table the store starts with', {}, 'en'],
    ['a table saved by a version that did not name its language', { next: 'Weiter' }, 'en'],
    ['a table naming a language the app does not speak', { language: 'fr' }, 'en'],
    ['no table', null, 'en'],
  ])('takes %s as %p', (_case, table, language) => {
    expect(languageOf(table)).toBe(language);
  });
});
