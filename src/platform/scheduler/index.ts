import * as Notifications from 'expo-notifications';

import { notificationService } from '../notifications';
import { repeatInterval } from './repeatInterval';
import type { LocalNotification, ReminderScheduler } from './types';

// No trigger repeats "every N weeks from a date" and iOS keeps only 64 pending, so each reminder is booked as its first firing plus three follow-ups.
const followUps = 3;

function firingDates(notification: LocalNotification): Date[] {
  const first = +notification.date;
  const interval = repeatInterval(notification);
  if (interval === null) return [new Date(first)];
  return Array.from({ length: followUps + 1 }, (_, index) => new Date(first + index * interval));
}

async function mayNotify(): Promise<boolean> {
  const permission = await Notifications.getPermissionsAsync();
  return permission.granted || permission.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

function contentOf(notification: LocalNotification): Notifications.NotificationContentInput {
  // Icons come from the app config and the foreground rule from the handler set at start; the count is not
  // used as a badge, which would pin a stray "10" on the app icon.
  return {
    title: notification.title,
    body: notification.message,
    data: notification.userInfo,
    sound: notification.playSound ? notification.soundName : false,
    vibrate: notification.vibrate ? [0, notification.vibration] : undefined,
    autoDismiss: notification.autoCancel,
    priority: Notifications.AndroidNotificationPriority.HIGH,
  };
}

// The operating system keeps and shows the reminders, also while the app is closed.
export const reminderScheduler: ReminderScheduler = {
  createChannel: ({ id, name, vibrate }) =>
    // iOS has no channels: this resolves null there.
    Notifications.setNotificationChannelAsync(id, {
      name,
      importance: Notifications.AndroidImportance.HIGH,
      enableVibrate: vibrate,
      vibrationPattern: [0, 300],
      sound: 'default',
    }),

  permissionAnswered: () => notificationService.permissionAnswered(),

  async schedule(notification) {
    if (!(await mayNotify())) return null;
    const content = contentOf(notification);
    return Promise.all(
      firingDates(notification).map((date) =>
        Notifications.scheduleNotificationAsync({
          content,
          trigger: {
            type: Notifications.SchedulableTriggerInputTypes.DATE,
            date,
            channelId: notification.channelId,
          },
        }),
      ),
    );
  },
};
