import { preferredLocales } from '../platform/locale';
import type { LangFile } from '../store/actions';
import { chooseLangFile } from './chooseLangFile';

let chosen: LangFile | null = null;

/** The interface texts for this device's language, chosen once per run as the reminders' language is. */
export function deviceLangFile(): LangFile {
  chosen ??= chooseLangFile(preferredLocales());
  return chosen;
}
