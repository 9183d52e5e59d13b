import type { LangFile } from './actions';

/** The interface text stored under key, or "" when the table or the key is missing. */
export function lookupText(langFile: LangFile | null | undefined, key: string | null | undefined): string {
  if (langFile == null || key == null) return '';
  // Own entries only: "constructor" or "toString" must not leak in from Object.prototype.
  if (!Object.hasOwn(langFile, key)) return '';
  return langFile[key] ?? '';
}
