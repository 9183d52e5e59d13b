import { preferredLocales } from '../platform/locale';
import { reminderScheduler } from '../platform/scheduler';
import { createReminderScheduler } from './createReminderScheduler';

/** Books the six reminders with the device's scheduler, in the device's language. */
export const scheduleReminders: () => void = createReminderScheduler({
  scheduler: reminderScheduler,
  locales: preferredLocales,
  now: Date.now,
}).scheduleReminders;
