/*
 * Keeps local reminders for a browser page, where a single timeout stands in for a system
 * scheduler. Booking adds an entry to the stored list and arms that timeout for the earliest one;
 * when it runs, due entries are shown, then moved to their next firing or dropped, and the timer
 * is armed again. The list is read afresh from storage on each run, while the pending timer and
 * the id counter live in module state. Loading the module arms the timer for reminders kept from
 * earlier visits.
 */
import { notificationService, webNotificationHandlers } from '../notifications/index.web';
import { browserStorage } from '../storage/browserStorage';
import { repeatInterval } from './repeatInterval';
import type { LocalNotification, ReminderScheduler, RepeatType } from './types';

type StoredReminder = {
  id: string;
  fireAt: number;
  channelId: string;
  title: string;
  message: string;
  repeatType: RepeatType;
  repeatTime: number;
};

const storageKey = 'lumora:reminders';
/**
 * Browsers hold a timeout's delay in a signed 32-bit integer, and a longer one would run at once.
 * A reminder more than about 24.8 days away therefore wakes the timer early, finds nothing due and
 * is armed again.
 */
const longestTimeoutMs = 2 ** 31 - 1;

let dueTimer: ReturnType<typeof setTimeout> | null = null;
let sequence = 0;

function mayNotify(): boolean {
  return typeof Notification !== 'undefined' && Notification.permission === 'granted';
}

function isStoredReminder(value: unknown): value is StoredReminder {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Partial<StoredReminder>;
  // The repeat fields are not checked: an entry without them gives a NaN interval, which counts as
  // not repeating.
  return typeof entry.id === 'string' && typeof entry.fireAt === 'number' && typeof entry.title === 'string';
}

// Where the browser keeps no site data, the reminders last only while the page is open.
let unsavedReminders: StoredReminder[] = [];

function readReminders(): StoredReminder[] {
  const local = browserStorage();
  if (local === null) return unsavedReminders;
  try {
    const parsed: unknown = JSON.parse(local.getItem(storageKey) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isStoredReminder) : [];
  } catch (error) {
    console.warn('stored reminders are unreadable', error);
    return [];
  }
}

function writeReminders(reminders: StoredReminder[]): void {
  const local = browserStorage();
  if (local === null) unsavedReminders = reminders;
  else local.setItem(storageKey, JSON.stringify(reminders));
}

function show(reminder: StoredReminder): void {
  const payload = {
    id: reminder.id,
    channelId: reminder.channelId,
    title: reminder.title,
    message: reminder.message,
  };
  try {
    // Some mobile browsers throw on this constructor even with permission granted; the catch lets
    // the remaining due reminders still have their turn.
    const shown = new Notification(reminder.title, { body: reminder.message, tag: reminder.id });
    shown.onclick = () => {
      window.focus();
      webNotificationHandlers().onNotification({ ...payload, userInteraction: true });
    };
    webNotificationHandlers().onNotification({ ...payload, userInteraction: false });
  } catch (error) {
    console.warn('reminder could not be shown', error);
  }
}

/** The reminder moved past now by whole repeat intervals, or null when it does not repeat. */
function nextFiring(reminder: StoredReminder, now: number): StoredReminder | null {
  const interval = repeatInterval(reminder);
  if (interval === null) return null;
  // The added 1 puts the result strictly after now. With fireAt 1,000, an interval of 60,000 and
  // now 130,000, floor(2.15) + 1 = 3, so the next firing is 181,000; at now = fireAt it is one
  // interval on.
  const missed = Math.floor((now - reminder.fireAt) / interval) + 1;
  return { ...reminder, fireAt: reminder.fireAt + missed * interval };
}

function showDueReminders(): void {
  dueTimer = null;
  const now = Date.now();
  const stored = readReminders();
  const due = stored.filter((reminder) => reminder.fireAt <= now);
  if (due.length === 0) {
    armDueTimer(stored);
    return;
  }
  // Each is shown once even if several firings were missed while the app was closed.
  if (mayNotify()) due.forEach(show);
  // This runs without permission too, so due reminders then advance or drop out unseen.
  const remaining = stored.flatMap((reminder) => {
    if (reminder.fireAt > now) return [reminder];
    const next = nextFiring(reminder, now);
    return next === null ? [] : [next];
  });
  // A failed write is only logged, so the timer is still armed from the list in memory.
  try {
    writeReminders(remaining);
  } catch (error) {
    console.warn('reminders could not be saved', error);
  }
  armDueTimer(remaining);
}

function armDueTimer(reminders: StoredReminder[]): void {
  if (dueTimer !== null) clearTimeout(dueTimer);
  dueTimer = null;
  // Math.min of no values is Infinity, so an empty list must leave before it.
  if (reminders.length === 0) return;
  const nextAt = Math.min(...reminders.map((reminder) => reminder.fireAt));
  const delay = Math.min(Math.max(nextAt - Date.now(), 0), longestTimeoutMs);
  dueTimer = setTimeout(showDueReminders, delay);
}

function toStored(notification: LocalNotification): StoredReminder {
  sequence += 1;
  const fireAt = +notification.date;
  return {
    id: `${notification.channelId}-${fireAt.toString(36)}-${sequence}-${Math.random().toString(36).slice(2, 8)}`,
    fireAt,
    channelId: notification.channelId,
    title: notification.title,
    message: notification.message,
    repeatType: notification.repeatType,
    repeatTime: notification.repeatTime,
  };
}

// A closed page cannot wake up, so reminders live in localStorage and a timer shows them while the app is open.
export const reminderScheduler: ReminderScheduler = {
  // A browser has no notification channels.
  createChannel: () => Promise.resolve(null),

  permissionAnswered: () => notificationService.permissionAnswered(),

  async schedule(notification) {
    if (!mayNotify()) return null;
    const reminder = toStored(notification);
    const reminders = [...readReminders(), reminder];
    // A write that throws rejects the booking before the timer is touched.
    writeReminders(reminders);
    armDueTimer(reminders);
    return reminder.id;
  },
};

armDueTimer(readReminders());
