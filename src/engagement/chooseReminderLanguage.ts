import type { PreferredLocale } from '../platform/locale/types';
import type { ReminderLanguage } from './reminderTexts';

const reminderLanguages: readonly string[] = ['de', 'en', 'it'] satisfies ReminderLanguage[];

function isReminderLanguage(code: string | null | undefined): code is ReminderLanguage {
  return code != null && reminderLanguages.includes(code);
}

/** The reminders' language: the first preferred locale's, when reminders are written in it, else English. */
export function chooseReminderLanguage(locales: readonly PreferredLocale[]): ReminderLanguage {
  const code = locales[0]?.languageCode;
  return isReminderLanguage(code) ? code : 'en';
}
