import { notificationService } from '../platform/notifications';
import type { NotificationHandlers } from '../platform/notifications/types';

// The handlers only log: a tap on a notification just brings the app to the front.
export const notificationLogHandlers: NotificationHandlers = {
  onRegister: (token) => console.log('TOKEN:', token),
  onNotification: (notification) => console.log('NOTIFICATION:', notification),
  onAction: (action, notification) => {
    console.log('ACTION:', action);
    console.log('NOTIFICATION:', notification);
  },
  onRegistrationError: (error) => console.error(error.message, error),
};

export function configureNotifications(): void {
  notificationService.configure(notificationLogHandlers, { alert: true, badge: true, sound: true });
}
