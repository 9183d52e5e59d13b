/*
 * Runs the phone scheduler over a mocked expo-notifications and checks what it asks the system to
 * book. permission sets the answer the scheduler gets before booking; the recorded calls then show
 * the dates, the channel and the content.
 */
import * as Notifications from 'expo-notifications';

import { reminderScheduler } from './index';
import { fixtureStart as start, pinnedReminder, reminderFixture, weekMs as week } from './reminderFixture';
import type { LocalNotification } from './types';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { HIGH: 4 },
  AndroidNotificationPriority: { HIGH: 'high' },
  IosAuthorizationStatus: { PROVISIONAL: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'request-id'),
}));

const notifications = jest.mocked(Notifications);

/**
 * The date is a Date here and a number of milliseconds in the web tests; the scheduler turns
 * either into milliseconds with a unary plus.
 */
const reminder: LocalNotification = reminderFixture({ ...pinnedReminder('en', 3), date: new Date(start) });

function permission(granted: boolean, iosStatus?: number) {
  notifications.getPermissionsAsync.mockResolvedValue({
    granted,
    ...(iosStatus === undefined ? {} : { ios: { status: iosStatus } }),
  } as unknown as Notifications.NotificationPermissionsStatus);
}

// Clears the recorded calls but keeps the implementations, so booking still answers "request-id",
// and a permission stays in force until a test sets another.
beforeEach(() => jest.clearAllMocks());

describe('native reminder scheduler', () => {
  it('creates a high-importance vibrating channel', async () => {
    await reminderScheduler.createChannel({ id: '0a', name: '0', importance: 'high', vibrate: true });
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith('0a', {
      name: '0',
      importance: 4,
      enableVibrate: true,
      vibrationPattern: [0, 300],
      sound: 'default',
    });
  });

  it('books the first firing and three follow-ups every two weeks on the reminder channel', async () => {
    permission(true);
    // One id for each of the four bookings: the first firing and its three follow-ups.
    await expect(reminderScheduler.schedule(reminder)).resolves.toEqual(Array(4).fill('request-id'));
    const requests = notifications.scheduleNotificationAsync.mock.calls.map(([request]) => request);
    // Each date is the first plus index times two weeks, hence weeks 0, 2, 4 and 6.
    expect(requests.map((request) => request.trigger)).toEqual(
      [0, 2, 4, 6].map((weeks) => ({ type: 'date', date: new Date(start + weeks * week), channelId: '3a' })),
    );
    // Only these fields are pinned; the content also carries vibration, dismissal and priority.
    expect(requests[0]?.content).toEqual(
      expect.objectContaining({
        title: reminder.title,
        body: reminder.message,
        sound: 'default',
        data: {},
      }),
    );
  });

  it('books provisional permission on iOS', async () => {
    // Not granted, but 3 is the mocked PROVISIONAL status, which the scheduler accepts as well.
    permission(false, 3);
    await reminderScheduler.schedule(reminder);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalled();
  });

  it('skips quietly when notifications are not allowed', async () => {
    permission(false);
    // Null tells the caller that nothing was booked, as distinct from a list of ids.
    await expect(reminderScheduler.schedule(reminder)).resolves.toBeNull();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
