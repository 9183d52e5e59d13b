import type { PreferredLocales } from '../platform/locale/types';
import type { LocalNotification, ReminderChannel, ReminderScheduler } from '../platform/scheduler/types';
import { chooseReminderLanguage } from './chooseReminderLanguage';
import { reminderDelays } from './reminderDelays';
import { reminderTexts, type ReminderLanguage, type ReminderText } from './reminderTexts';

const hourMs = 3_600_000;

export type ReminderSchedulerDeps = {
  scheduler: ReminderScheduler;
  locales: PreferredLocales;
  now: () => number;
};

export type ReminderBooking = {
  /** Books the six reminders; never throws, and failures only warn. */
  scheduleReminders(): void;
};

function channelFor(index: number): ReminderChannel {
  return { id: `${index}a`, name: `${index}`, importance: 'high', vibrate: true };
}

function notificationFor(text: ReminderText, channelId: string, date: Date): LocalNotification {
  return {
    date,
    channelId,
    title: text.title,
    message: text.body,
    largeIcon: 'ic_launcher',
    smallIcon: 'ic_notification',
    bigLargeIcon: 'ic_launcher',
    showWhen: true,
    autoCancel: true,
    invokeApp: true,
    vibrate: true,
    vibration: 300,
    playSound: true,
    soundName: 'default',
    isGroupSummary: false,
    showInForeground: true,
    onlyAlertOnce: false,
    number: 10,
    messageId: 'google:message_id',
    userInfo: {},
    repeatType: 'week',
    repeatTime: 2,
  };
}

/** Runs a step that may throw before it returns its promise, so both kinds of failure are caught alike. */
function attempt(step: () => Promise<unknown>): Promise<unknown> {
  return new Promise((resolve) => resolve(step()));
}

export function createReminderScheduler({ scheduler, locales, now }: ReminderSchedulerDeps): ReminderBooking {
  let language: ReminderLanguage | null = null;
  // The language is settled on first use and kept for the life of the process.
  const reminderLanguage = (): ReminderLanguage => {
    if (language === null) {
      try {
        language = chooseReminderLanguage(locales());
      } catch (error) {
        console.warn('device languages are unreadable', error);
        language = 'en';
      }
    }
    return language;
  };

  return {
    scheduleReminders() {
      const texts = reminderTexts[reminderLanguage()];
      texts.forEach((text, index) => {
        const channel = channelFor(index);
        const delayMs = (reminderDelays[index] ?? 0) * hourMs;
        // Channels are requested together; each reminder waits for its own and for the user's answer to the
        // permission request, so that a first start books with that answer and counts from the booking.
        attempt(() => scheduler.createChannel(channel))
          .then(() => scheduler.permissionAnswered())
          .then(() => scheduler.schedule(notificationFor(text, channel.id, new Date(now() + delayMs))))
          .then((answer) => console.log('RES', answer))
          .catch((error: unknown) => console.warn('reminder not scheduled', error));
      });
    },
  };
}
