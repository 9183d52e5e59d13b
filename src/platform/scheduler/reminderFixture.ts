import type { LocalNotification } from './types';

export const fixtureStart = Date.UTC(2025, 0, 6, 12, 0, 0);
export const minuteMs = 60_000;
export const hourMs = 60 * minuteMs;
export const weekMs = 7 * 24 * hourMs;

/** What every reminder the app books carries besides its moment, channel and words. */
export const pinnedReminderSettings = {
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
} as const satisfies Omit<LocalNotification, 'date' | 'channelId' | 'title' | 'message'>;

/** How long after booking each of the six reminders first fires. */
export const pinnedReminderDelaysMs = [
  9 * minuteMs,
  hourMs,
  18 * hourMs,
  32 * hourMs,
  48 * hourMs,
  96 * hourMs,
];

/** The six reminders' [title, message] in each language, to the letter, spaces at the ends included. */
export const pinnedReminderTexts = {
  en: [
    ['Just one step left', 'Finish your Highlight Cover and post it on Instagram'],
    ["Wow you're almost there", 'Export this Highlight cover now'],
    ["It's been a while and we miss you.", "let's create Highlight Covers together"],
    ['Where are you at?', 'Is your Cover ready to share? '],
    ['This will get so many likes ;-) ', 'if you share it now. '],
    ["Let's make your covers great again!", ''],
  ],
  de: [
    ['Nur noch ein Schritt.', 'Dein Cover ist fast fertig, teile es jetzt auf Instagram!'],
    ['Wow du bist fast da.', 'Exportieren dein Cover jetzt und teile es auf Instagram'],
    ['Es ist eine Weile her und wir vermissen dich.', 'Lass uns gemeinsam Highlight Cover erstellen!'],
    ['Wo bist du?', 'Ist dein Highlight Cover bereit um geteilt zu werden '],
    ['Das wird so viele Likes bekommen ;-)', 'Wenn du es jetzt teilst.'],
    ['', 'Lassen großartige Highlight Cover erstellen!'],
  ],
  it: [
    ["È passato un po 'di tempo e ci manchi.", 'Il tuo Highlight Cover è quasi finito, finiscilo ora!'],
    [' Wow, ci sei quasi. ', 'Esporta questo Cover ora!'],
    ["È passato un po 'di tempo e ci manchi.", 'Creiamo Cover insieme!'],
    ['Dove sei a?', 'Il tuo Cover è pronto per essere condiviso?'],
    ['Questo otterrà così tanti Mi piace ;-)', 'se lo condividi ora.'],
    ['Facciamo di nuovo i Highlight Cover fantastici!', ''],
  ],
} as const satisfies Record<string, readonly (readonly [string, string])[]>;

/** Reminder `index` in `language` as the app books it at `start`: its words, channel and first firing. */
export function pinnedReminder(
  language: keyof typeof pinnedReminderTexts,
  index: number,
  start = fixtureStart,
): Pick<LocalNotification, 'date' | 'channelId' | 'title' | 'message'> {
  const [title, message] = pinnedReminderTexts[language][index] ?? ['', ''];
  return {
    date: new Date(start + (pinnedReminderDelaysMs[index] ?? 0)),
    channelId: `${index}a`,
    title,
    message,
  };
}

/** A reminder as the app books it, for the adapters' tests. */
export function reminderFixture(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return {
    ...pinnedReminder('en', 0),
    date: new Date(fixtureStart),
    ...pinnedReminderSettings,
    ...overrides,
  };
}
