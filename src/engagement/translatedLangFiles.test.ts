/*
 * Runs the same five checks on the German and the Italian text table, with the English table as
 * the measure. Keys must match in both directions, and each text must be non-blank, keep the
 * English placeholders and stay on one line.
 */
import { langFile } from './langFile';
import { langFileDe } from './langFileDe';
import { langFileIt } from './langFileIt';

/**
 * Sorting lets a translation move a placeholder within its sentence, while a dropped, added or
 * repeated one still differs. Only lowercase letters between braces count.
 */
const placeholders = (text: string) => (text.match(/\{[a-z]+\}/g) ?? []).sort();

describe.each([
  ['German', langFileDe],
  ['Italian', langFileIt],
])('the %s interface texts', (_language, table) => {
  it('hold a text for every key of the English table', () => {
    expect(Object.keys(langFile).filter((key) => !Object.hasOwn(table, key))).toEqual([]);
  });

  it('hold no key the English table lacks', () => {
    expect(Object.keys(table).filter((key) => !Object.hasOwn(langFile, key))).toEqual([]);
  });

  it('leave no text empty', () => {
    expect(Object.entries(table).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  it('keep the English placeholders, which the screens fill in', () => {
    const differing = Object.keys(langFile).filter(
      (key) => placeholders(table[key] ?? '').join() !== placeholders(langFile[key] ?? '').join(),
    );
    expect(differing).toEqual([]);
  });

  it('keep each text on one line', () => {
    expect(Object.entries(table).filter(([, text]) => /\n/.test(text))).toEqual([]);
  });
});
