import * as Notifications from 'expo-notifications';

import type { NotificationHandlers, NotificationService } from './types';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

let answerPermission: () => void = () => undefined;
const permissionAnswer = new Promise<void>((resolve) => (answerPermission = resolve));

/** Handlers that pass each registration and each opened notification on once, however many ways it arrives. */
function onceEach(handlers: NotificationHandlers) {
  let lastToken: string | null = null;
  const delivered = new Set<string>();
  return {
    // The token listener and the token fetch both answer with the same registration.
    register(token: unknown) {
      const key = JSON.stringify(token);
      if (key === lastToken) return;
      lastToken = key;
      handlers.onRegister(token);
    },
    // The response that launched the app comes from the response listener and from the launch query alike.
    respond(response: Notifications.NotificationResponse) {
      const key = `${response.notification.request.identifier}|${response.notification.date}|${response.actionIdentifier}`;
      if (delivered.has(key)) return;
      delivered.add(key);
      if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
        handlers.onNotification(response.notification);
      } else {
        handlers.onAction(response.actionIdentifier, response.notification);
      }
    },
  };
}

export const notificationService: NotificationService = {
  configure(handlers, permissions) {
    const deliver = onceEach(handlers);
    // Reminders are shown while the app is open too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: permissions.sound,
        shouldSetBadge: permissions.badge,
      }),
    });
    Notifications.addPushTokenListener((token) => deliver.register(token));
    Notifications.addNotificationReceivedListener((notification) => handlers.onNotification(notification));
    Notifications.addNotificationResponseReceivedListener((response) => deliver.respond(response));

    const request = Promise.resolve().then(() =>
      Notifications.requestPermissionsAsync({
        ios: { allowAlert: permissions.alert, allowBadge: permissions.badge, allowSound: permissions.sound },
      }),
    );
    // Bookings wait for this, so that a first start books with the answer the user has just given.
    request.then(answerPermission, answerPermission);
    request
      .then(() => Notifications.getDevicePushTokenAsync())
      .then((token) => deliver.register(token))
      .catch((error: unknown) => handlers.onRegistrationError(asError(error)));

    // The notification whose tap launched the app.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => response && deliver.respond(response))
      .catch((error: unknown) => console.warn('could not read the launching notification', error));
  },
  permissionAnswered: () => permissionAnswer,
};
