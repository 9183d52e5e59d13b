import type { LocalNotification } from './types';

/** A reminder as the app books it, for the adapters' tests. */
export function reminderFixture(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return {
    date: new Date(Date.UTC(2025, 0, 6, 12, 0, 0)),
    channelId: '0a',
    title: 'Just one step left',
    message: 'Finish your Highlight Cover and post it on Instagram',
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
    ...overrides,
  };
}
