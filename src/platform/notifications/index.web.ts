import type { NotificationHandlers, NotificationService } from './types';

const quietHandlers: NotificationHandlers = {
  onRegister: () => undefined,
  onNotification: () => undefined,
  onAction: () => undefined,
  onRegistrationError: () => undefined,
};

let activeHandlers: NotificationHandlers = quietHandlers;

/** The handlers set at start, for the web reminder scheduler to report what it shows and what is clicked. */
export function webNotificationHandlers(): NotificationHandlers {
  return activeHandlers;
}

// A browser has no push registration for this app: only the Notification permission is asked for.
export const notificationService: NotificationService = {
  configure(handlers) {
    activeHandlers = handlers;
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') return;
    Notification.requestPermission().catch((error: unknown) =>
      handlers.onRegistrationError(error instanceof Error ? error : new Error(String(error))),
    );
  },
};
