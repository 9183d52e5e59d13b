import type { NotificationHandlers, NotificationService } from './types';

const quietHandlers: NotificationHandlers = {
  onRegister: () => undefined,
  onNotification: () => undefined,
  onAction: () => undefined,
  onRegistrationError: () => undefined,
};

let activeHandlers: NotificationHandlers = quietHandlers;
let answerPermission: () => void = () => undefined;
const permissionAnswer = new Promise<void>((resolve) => (answerPermission = resolve));

// Events that count as the user's own gesture, which browsers require before they show a permission prompt.
const gestureEvents = ['pointerup', 'touchend', 'keydown'] as const;

/** The handlers set at start, for the web reminder scheduler to report what it shows and what is clicked. */
export function webNotificationHandlers(): NotificationHandlers {
  return activeHandlers;
}

function askOnFirstGesture(handlers: NotificationHandlers): void {
  let hasAsked = false;
  const ask = () => {
    if (hasAsked) return;
    hasAsked = true;
    for (const type of gestureEvents) window.removeEventListener(type, ask, { capture: true });
    // Called within the gesture's own event, or the browser would not count it as the user's.
    // Older Safari answers through a callback and returns nothing.
    const request = new Promise<NotificationPermission>((resolve, reject) => {
      const answer = Notification.requestPermission(resolve) as Promise<NotificationPermission> | undefined;
      answer?.then(resolve, reject);
    });
    request
      .catch((error: unknown) =>
        handlers.onRegistrationError(error instanceof Error ? error : new Error(String(error))),
      )
      .finally(answerPermission);
  };
  for (const type of gestureEvents) window.addEventListener(type, ask, { capture: true });
}

// A browser has no push registration for this app: only the Notification permission is asked for, and only
// in answer to the user's first tap, since browsers quiet or refuse prompts that no gesture raised.
export const notificationService: NotificationService = {
  configure(handlers) {
    activeHandlers = handlers;
    if (typeof Notification === 'undefined' || Notification.permission !== 'default') {
      answerPermission();
      return;
    }
    askOnFirstGesture(handlers);
  },
  permissionAnswered: () => permissionAnswer,
};
