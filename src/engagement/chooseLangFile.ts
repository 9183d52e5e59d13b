import type { PreferredLocale } from '../platform/locale/types';
import type { LangFile } from '../store/actions';
import { chooseReminderLanguage } from './chooseReminderLanguage';
import { langFile } from './langFile';
import { langFileDe } from './langFileDe';
import { langFileIt } from './langFileIt';
import type { ReminderLanguage } from './reminderTexts';

const langFiles: Record<ReminderLanguage, LangFile> = { en: langFile, de: langFileDe, it: langFileIt };

/** The interface texts in the language the reminders speak: the first preferred locale's, else English. */
export function chooseLangFile(locales: readonly PreferredLocale[]): LangFile {
  return langFiles[chooseReminderLanguage(locales)];
}
