/*
 * Runs the web notification adapter over a fake page and a fake Notification class, and checks
 * when the permission prompt is raised and when the answer counts as given. The adapter keeps its
 * handlers and its answer promise at module level, so each test opens a page with a fresh copy.
 * Gestures are events dispatched on the page.
 */
import type { NotificationHandlers, NotificationService } from './types';

const globals = globalThis as Record<string, unknown>;

/**
 * Keeps its state in static members, as the browser's class does. Asking also changes permission,
 * and the answer comes through the promise; the callback argument is ignored.
 */
class FakeNotification {
  static permission: NotificationPermission = 'default';
  static answer: NotificationPermission = 'granted';
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.answer;
  });
}

const handlers = (): NotificationHandlers => ({
  onRegister: jest.fn(),
  onNotification: jest.fn(),
  onAction: jest.fn(),
  onRegistrationError: jest.fn(),
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Loads the adapter as a fresh page would, over a page that can dispatch input events. */
function openPage(): { service: NotificationService; page: EventTarget } {
  // A bare EventTarget is enough: the adapter just adds and removes listeners on window.
  const page = new EventTarget();
  globals.window = page;
  globals.Notification = FakeNotification;
  let service: NotificationService | undefined;
  jest.isolateModules(() => {
    service = jest.requireActual<typeof import('./index.web')>('./index.web').notificationService;
  });
  return { service: service as NotificationService, page };
}

const savedWindow = globals.window;
// The fake's static state outlives a test, so it is set back to "not asked yet"; mockClear drops
// the calls and keeps the implementation.
beforeEach(() => {
  FakeNotification.permission = 'default';
  FakeNotification.answer = 'granted';
  FakeNotification.requestPermission.mockClear();
});
afterEach(() => {
  globals.window = savedWindow;
  delete globals.Notification;
});

describe('web notification service', () => {
  it('asks nothing at load, and asks once, on the first tap', async () => {
    const { service, page } = openPage();
    const answered = jest.fn();
    void service.permissionAnswered().then(answered);
    service.configure(handlers(), { alert: true, badge: true, sound: true });
    await settle();
    expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    expect(answered).not.toHaveBeenCalled();

    page.dispatchEvent(new Event('pointerup'));
    // No settling is needed first: dispatchEvent runs listeners synchronously, and the prompt must
    // be raised within the gesture's own event.
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    page.dispatchEvent(new Event('pointerup'));
    // Another kind of gesture must not ask again either: the first one removed the listeners of
    // all three kinds.
    page.dispatchEvent(new Event('keydown'));
    await settle();
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
    expect(answered).toHaveBeenCalled();
  });

  it.each(['granted', 'denied'] as const)(
    'counts an earlier %s answer at once, with no prompt',
    async (permission) => {
      // Anything but "default" means the user has decided, so configure resolves the answer and
      // adds no listeners.
      FakeNotification.permission = permission;
      const { service, page } = openPage();
      const answered = jest.fn();
      void service.permissionAnswered().then(answered);
      service.configure(handlers(), { alert: true, badge: true, sound: true });
      await settle();
      page.dispatchEvent(new Event('pointerup'));
      expect(answered).toHaveBeenCalled();
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('counts a failed prompt as answered and reports it', async () => {
    // The rejection is reported first, and the answer is resolved after it whatever the outcome.
    FakeNotification.requestPermission.mockRejectedValueOnce(new Error('blocked'));
    const { service, page } = openPage();
    const on = handlers();
    const answered = jest.fn();
    void service.permissionAnswered().then(answered);
    service.configure(on, { alert: true, badge: true, sound: true });
    page.dispatchEvent(new Event('touchend'));
    await settle();
    expect(answered).toHaveBeenCalled();
    expect(on.onRegistrationError).toHaveBeenCalledWith(new Error('blocked'));
  });

  it('answers at once where the browser has no notifications', async () => {
    const { service } = openPage();
    // Removing the class after loading still works, because the adapter looks for it when
    // configure is called.
    delete globals.Notification;
    const answered = jest.fn();
    void service.permissionAnswered().then(answered);
    service.configure(handlers(), { alert: true, badge: true, sound: true });
    await settle();
    expect(answered).toHaveBeenCalled();
  });
});
