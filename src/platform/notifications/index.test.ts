/*
 * Runs the native notification adapter against a double of expo-notifications and checks what
 * reaches the app's handlers: the device token, opened notifications, pressed actions and
 * registration errors. Most tests share one loaded adapter and call configure again with new
 * handlers. The permission answer is a promise that settles once per module, so its tests load a
 * fresh copy.
 */
import * as Notifications from 'expo-notifications';

import { notificationService } from './index';
import type { NotificationHandlers } from './types';

// Jest lifts this call above the imports, so the adapter already gets the double when it loads.
// The defaults describe a plain start: permission granted, a token available and no launching
// notification.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'default',
  setNotificationHandler: jest.fn(),
  addPushTokenListener: jest.fn(),
  addNotificationReceivedListener: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 't0k3n' })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
}));

const notifications = jest.mocked(Notifications);
/**
 * A zero timer fires after the pending promise callbacks, so chains that are free to finish have
 * done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function handlers(): jest.Mocked<NotificationHandlers> {
  return {
    onRegister: jest.fn(),
    onNotification: jest.fn(),
    onAction: jest.fn(),
    onRegistrationError: jest.fn(),
  };
}

const permissions = { alert: true, badge: true, sound: true };

describe('native notification service', () => {
  // Clears the recorded calls but keeps the default answers given in the factory.
  beforeEach(() => jest.clearAllMocks());

  it('asks for alert, badge and sound and reports the device token', async () => {
    const on = handlers();
    notificationService.configure(on, permissions);
    await settle();
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    expect(on.onRegister).toHaveBeenCalledWith({ type: 'android', data: 't0k3n' });
  });

  it('reports a failed registration and goes on', async () => {
    // The failed fetch skips the register step and lands in the chain's catch, which passes an
    // Error on as it is.
    notifications.getDevicePushTokenAsync.mockRejectedValueOnce(new Error('no FCM'));
    const on = handlers();
    notificationService.configure(on, permissions);
    await settle();
    expect(on.onRegistrationError).toHaveBeenCalledWith(new Error('no FCM'));
    expect(on.onRegister).not.toHaveBeenCalled();
  });

  it('shows reminders while the app is open', async () => {
    notificationService.configure(handlers(), permissions);
    // The calls were cleared before this test, so the first one is this configure's. The handler
    // ignores its argument, so an empty object will do.
    const handler = notifications.setNotificationHandler.mock.calls[0]?.[0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toMatchObject({
      shouldShowBanner: true,
      shouldShowList: true,
    });
  });

  it.each([
    ['a tap on the notification', 'default', 'onNotification'],
    ['a pressed action', 'snooze', 'onAction'],
  ])(
    'hands the launching notification to the handlers: %s',
    async (_label, actionIdentifier, handlerName) => {
      // "default" equals the double's DEFAULT_ACTION_IDENTIFIER and so counts as a tap on the
      // notification itself; "snooze" goes to onAction with its identifier.
      const notification = { request: { identifier: 'r1' } };
      notifications.getLastNotificationResponseAsync.mockResolvedValueOnce({
        actionIdentifier,
        notification,
      } as unknown as Notifications.NotificationResponse);
      const on = handlers();
      notificationService.configure(on, permissions);
      await settle();
      if (handlerName === 'onAction') expect(on.onAction).toHaveBeenCalledWith('snooze', notification);
      else expect(on.onNotification).toHaveBeenCalledWith(notification);
    },
  );

  it('reports the device token once when the token listener and the token fetch both answer', async () => {
    const token = { type: 'android', data: 't0k3n' };
    // The fetch answers through promises and so comes first; the timer then brings an equal token,
    // which is dropped because its JSON text matches the last one.
    notifications.addPushTokenListener.mockImplementationOnce((listener) => {
      setTimeout(() => listener(token as Notifications.DevicePushToken), 0);
      return { remove: jest.fn() };
    });
    const on = handlers();
    notificationService.configure(on, permissions);
    await settle();
    await settle();
    expect(on.onRegister).toHaveBeenCalledTimes(1);
  });

  it('delivers the launching notification once when the response listener reports it too', async () => {
    // Both arrivals share the key "r1|1|default", made of identifier, date and action, so the
    // second is dropped.
    const response = {
      actionIdentifier: 'default',
      notification: { date: 1, request: { identifier: 'r1' } },
    } as unknown as Notifications.NotificationResponse;
    notifications.addNotificationResponseReceivedListener.mockImplementationOnce((listener) => {
      setTimeout(() => listener(response), 0);
      return { remove: jest.fn() };
    });
    notifications.getLastNotificationResponseAsync.mockResolvedValueOnce(response);
    const on = handlers();
    notificationService.configure(on, permissions);
    await settle();
    await settle();
    expect(on.onNotification).toHaveBeenCalledTimes(1);
  });
});

describe('the answer to the permission request', () => {
  /** A fresh module and its own expo-notifications double, as at a fresh start. */
  function freshStart() {
    // The isolateModules callback runs before the call returns, so both variables are set by the
    // return below.
    let service: typeof notificationService | undefined;
    let native: jest.Mocked<typeof Notifications> | undefined;
    jest.isolateModules(() => {
      // Taken from the same isolated registry as the service, or the test would set answers on a
      // double the service does not use.
      native = jest.mocked(jest.requireMock<typeof Notifications>('expo-notifications'));
      service = jest.requireActual<typeof import('./index')>('./index').notificationService;
    });
    return {
      service: service as typeof notificationService,
      native: native as jest.Mocked<typeof Notifications>,
    };
  }

  it.each([
    ['a grant', (release: Promise<void>) => release.then(() => ({ granted: true }))],
    ['a refusal', (release: Promise<void>) => release.then(() => ({ granted: false }))],
    ['a failed request', (release: Promise<void>) => release.then(() => Promise.reject(new Error('gone')))],
  ])('comes once the request is answered, with %s', async (_label, answer) => {
    const { service, native } = freshStart();
    let release: () => void = () => undefined;
    // The request hangs on this promise until release is called, which lets the test look at the
    // time before the answer.
    const released = new Promise<void>((resolve) => (release = resolve));
    native.requestPermissionsAsync.mockImplementationOnce(() => answer(released) as never);
    const answered = jest.fn();
    void service.permissionAnswered().then(answered);
    service.configure(handlers(), permissions);
    await settle();
    // Everything else has settled by now, so the pending request alone holds the answer back.
    expect(answered).not.toHaveBeenCalled();
    release();
    await settle();
    // A refusal or a failure must resolve it too, or bookings waiting for the answer would never
    // go on.
    expect(answered).toHaveBeenCalled();
  });
});
