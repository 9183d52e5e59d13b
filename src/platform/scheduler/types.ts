export type RepeatType = 'minute' | 'hour' | 'day' | 'week';

/** One local reminder as the app describes it; each platform maps what it can show. */
export type LocalNotification = {
  date: Date | number;
  channelId: string;
  title: string;
  message: string;
  largeIcon: string;
  smallIcon: string;
  bigLargeIcon: string;
  showWhen: boolean;
  autoCancel: boolean;
  invokeApp: boolean;
  vibrate: boolean;
  vibration: number;
  playSound: boolean;
  soundName: string;
  isGroupSummary: boolean;
  showInForeground: boolean;
  onlyAlertOnce: boolean;
  number: number;
  messageId: string;
  userInfo: Record<string, unknown>;
  repeatType: RepeatType;
  repeatTime: number;
};

export type ReminderChannel = { id: string; name: string; importance: 'high'; vibrate: boolean };

export type ReminderScheduler = {
  /** Prepares the channel a reminder is posted on; resolves null where the platform has none. */
  createChannel(channel: ReminderChannel): Promise<unknown>;
  /** Settles once the user has answered the notification permission request, whatever the answer. */
  permissionAnswered(): Promise<void>;
  /** Books the reminder and its repeats; resolves null where notifications are not allowed. */
  schedule(notification: LocalNotification): Promise<unknown>;
};
