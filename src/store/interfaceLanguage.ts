import type { LangFile } from './actions';
import { lookupText } from './lookupText';

export type InterfaceLanguage = 'en' | 'de' | 'it';

const interfaceLanguages: readonly string[] = ['en', 'de', 'it'] satisfies InterfaceLanguage[];

const isInterfaceLanguage = (code: string): code is InterfaceLanguage => interfaceLanguages.includes(code);

/** The language a text table is written in, from its own `language` entry; English for a table without one. */
export function languageOf(langFile: LangFile | null | undefined): InterfaceLanguage {
  const code = lookupText(langFile, 'language');
  return isInterfaceLanguage(code) ? code : 'en';
}
