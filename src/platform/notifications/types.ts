export type NotificationHandlers = {
  onRegister(token: unknown): void;
  onNotification(notification: unknown): void;
  onAction(action: string, notification: unknown): void;
  onRegistrationError(error: Error): void;
};

export type NotificationPermissions = { alert: boolean; badge: boolean; sound: boolean };

export type NotificationService = {
  /** Asks for permission and routes the service's events to the handlers; called once at start. */
  configure(handlers: NotificationHandlers, permissions: NotificationPermissions): void;
  /** Settles once the permission request made by `configure` has been answered, whatever the answer. */
  permissionAnswered(): Promise<void>;
};
