import * as Notifications from 'expo-notifications';

import type { NotificationHandlers, NotificationService } from './types';

function deliverResponse(handlers: NotificationHandlers, response: Notifications.NotificationResponse): void {
  if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) {
    handlers.onNotification(response.notification);
  } else {
    handlers.onAction(response.actionIdentifier, response.notification);
  }
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

export const notificationService: NotificationService = {
  configure(handlers, permissions) {
    // Reminders are shown while the app is open too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: permissions.sound,
        shouldSetBadge: permissions.badge,
      }),
    });
    Notifications.addPushTokenListener((token) => handlers.onRegister(token));
    Notifications.addNotificationReceivedListener((notification) => handlers.onNotification(notification));
    Notifications.addNotificationResponseReceivedListener((response) => deliverResponse(handlers, response));

    Notifications.requestPermissionsAsync({
      ios: { allowAlert: permissions.alert, allowBadge: permissions.badge, allowSound: permissions.sound },
    })
      .then(() => Notifications.getDevicePushTokenAsync())
      .then((token) => handlers.onRegister(token))
      .catch((error: unknown) => handlers.onRegistrationError(asError(error)));

    // The notification whose tap launched the app.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => response && deliverResponse(handlers, response))
      .catch((error: unknown) => console.warn('could not read the launching notification', error));
  },
};
