import type { InterfaceLanguage } from '../store/interfaceLanguage';
import { colorKind } from './speech/colorKind';
import { spokenWords } from './speech/spokenWords';

/** A colour's everyday name for a screen reader, from an "rgba(r,g,b,a)" or "#rrggbb" text, in the language given. */
export function colorName(color: string, language: InterfaceLanguage = 'en'): string {
  return spokenWords[language].colorName(colorKind(color));
}
