/*
 * Drives the browser scheduler on a fake clock over stubbed localStorage and Notification, and
 * checks what it stores, shows and reports. openPage loads the module afresh, as a page load
 * would, and stored reads back the list it keeps. The clock starts at fixtureStart and the
 * fixture's reminder is due nine minutes later, so most times below are counted from there.
 * Handing one storage to two openPage calls plays a reload.
 */
import {
  fixtureStart as start,
  minuteMs as minute,
  pinnedReminder,
  pinnedReminderTexts,
  reminderFixture,
  weekMs as week,
} from './reminderFixture';
import type { LocalNotification, ReminderScheduler } from './types';

const key = 'lumora:reminders';
const [firstTitle, firstMessage] = pinnedReminderTexts.en[0];

/**
 * Shared by all loads of the adapter: each fresh module gets its own handlers object, but the
 * calls gather in this one mock.
 */
const mockOnNotification = jest.fn();
jest.mock('../notifications/index.web', () => ({
  webNotificationHandlers: () => ({ onNotification: mockOnNotification }),
}));

type Shown = { title: string; options: NotificationOptions; onclick: (() => void) | null };

class FakeNotification {
  static permission: NotificationPermission = 'granted';
  static shown: Shown[] = [];
  onclick: (() => void) | null = null;
  constructor(title: string, options: NotificationOptions) {
    // Keeps the instance itself, not a copy, so a click handler the adapter sets after
    // construction can be found and called by the test.
    FakeNotification.shown.push(Object.assign(this, { title, options }));
  }
}

function fakeLocalStorage(entries: Record<string, string> = {}) {
  const store = new Map(Object.entries(entries));
  return {
    // A missing key answers null, as in a browser, which the adapter meets on a first visit.
    getItem: (name: string) => store.get(name) ?? null,
    setItem: (name: string, value: string) => void store.set(name, value),
  };
}

const globals = globalThis as Record<string, unknown>;

/** Loads the adapter as a fresh page would, over the given storage and Notification. */
function openPage(storage = fakeLocalStorage(), { hasNotification = true } = {}): ReminderScheduler {
  // Storage and Notification must be in place before the module loads, because it reads the stored
  // list at start.
  globals.localStorage = storage;
  if (hasNotification) globals.Notification = FakeNotification;
  else delete globals.Notification;
  let adapter: ReminderScheduler | undefined;
  // A fresh module each time, as after a reload: it reads the stored list at start.
  jest.isolateModules(() => {
    adapter = jest.requireActual<typeof import('./index.web')>('./index.web').reminderScheduler;
  });
  // isolateModules runs its callback at once, so this check mainly narrows the type.
  if (adapter === undefined) throw new Error('the adapter did not load');
  return adapter;
}

/**
 * The list as last written, or an empty one when nothing was stored.
 */
function stored(): { id: string; fireAt: number; channelId: string; title: string; message: string }[] {
  const storage = globals.localStorage as ReturnType<typeof fakeLocalStorage>;
  return JSON.parse(storage.getItem(key) ?? '[]');
}

function reminder(overrides: Partial<LocalNotification> = {}): LocalNotification {
  return reminderFixture({ ...pinnedReminder('en', 0), ...overrides });
}

beforeEach(() => {
  // The fake clock also governs Date, and it must be in place before a page opens so that the
  // adapter's timers run on it.
  jest.useFakeTimers({ now: start });
  FakeNotification.permission = 'granted';
  FakeNotification.shown = [];
  mockOnNotification.mockClear();
  globals.focus = jest.fn();
});
afterEach(() => {
  // Pending reminders are dropped while the fake clock is still in place, so none carries over
  // into the next test.
  jest.clearAllTimers();
  jest.useRealTimers();
  delete globals.Notification;
  delete globals.localStorage;
});

describe('web reminder scheduler', () => {
  it('has no channels to create', async () => {
    await expect(
      openPage().createChannel({ id: '0a', name: '0', importance: 'high', vibrate: true }),
    ).resolves.toBeNull();
  });

  it('keeps a granted reminder in storage and answers with its id', async () => {
    const id = await openPage().schedule(reminder());
    // The whole entry is compared, since a later page has only this to go by: the due time, the
    // texts, and "week" with 2 for a repeat every two weeks.
    expect(stored()).toEqual([
      {
        id,
        fireAt: start + 9 * minute,
        channelId: '0a',
        title: firstTitle,
        message: firstMessage,
        repeatType: 'week',
        repeatTime: 2,
      },
    ]);
  });

  it.each([
    ['the permission is only asked', 'default'],
    ['the permission is denied', 'denied'],
  ] as const)('stores nothing when %s', async (_case, permission) => {
    FakeNotification.permission = permission;
    // Anything short of a granted permission answers null and leaves the list unwritten.
    await expect(openPage().schedule(reminder())).resolves.toBeNull();
    expect(stored()).toEqual([]);
  });

  it('stores nothing where the browser has no Notification', async () => {
    await expect(
      openPage(fakeLocalStorage(), { hasNotification: false }).schedule(reminder()),
    ).resolves.toBeNull();
    expect(stored()).toEqual([]);
  });

  it('shows a reminder when due, reports it and moves it two weeks on', async () => {
    const id = await openPage().schedule(reminder());
    // Stops one millisecond short of the due time, so the next step shows that the reminder comes
    // neither early nor late.
    jest.advanceTimersByTime(9 * minute - 1);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown).toEqual([
      expect.objectContaining({
        title: firstTitle,
        options: { body: firstMessage, tag: id },
      }),
    ]);
    expect(mockOnNotification).toHaveBeenCalledWith(expect.objectContaining({ id, userInteraction: false }));
    // The entry stays in the list under its next due time instead of being removed.
    expect(stored().map((entry) => entry.fireAt)).toEqual([start + 9 * minute + 2 * week]);
  });

  it('loads and shows reminders while the page is open where reading localStorage throws', async () => {
    const refused = () => {
      throw Object.assign(new Error('The operation is insecure.'), { name: 'SecurityError' });
    };
    // Granted notifications, as on any page; then a browser that refuses site data.
    openPage();
    // Reading the property itself throws, not just getItem. It must be configurable, or the
    // cleanup could not delete it.
    Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: refused });
    let refusing: ReminderScheduler | undefined;
    jest.isolateModules(() => {
      refusing = jest.requireActual<typeof import('./index.web')>('./index.web').reminderScheduler;
    });
    expect(refusing).toBeDefined();
    // An id is still answered although nothing can be written: the reminder then lives in the
    // page's memory alone.
    await expect(refusing?.schedule(reminder())).resolves.toEqual(expect.any(String));
    jest.advanceTimersByTime(9 * minute);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('shows it again at the next firing', async () => {
    await openPage().schedule(reminder());
    // Passes both the first firing at nine minutes and the second two weeks after it.
    jest.advanceTimersByTime(9 * minute + 2 * week);
    expect(FakeNotification.shown).toHaveLength(2);
  });

  it('focuses the app and reports the click on a shown reminder', async () => {
    const id = await openPage().schedule(reminder());
    jest.advanceTimersByTime(9 * minute);
    FakeNotification.shown[0]?.onclick?.();
    expect(globals.focus).toHaveBeenCalled();
    // The last call is the one to check, because showing the reminder was already reported with
    // userInteraction false.
    expect(mockOnNotification).toHaveBeenLastCalledWith(
      expect.objectContaining({ id, userInteraction: true }),
    );
  });

  it('waits past the longest browser timeout without showing early', async () => {
    // A browser timeout holds at most 2,147,483,647 ms, about 24.8 days, and a longer one fires
    // almost at once. Four weeks are 2,419,200,000 ms, so the wait has to be taken in parts.
    await openPage().schedule(reminder({ date: start + 4 * week }));
    jest.advanceTimersByTime(4 * week - 1);
    expect(FakeNotification.shown).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(FakeNotification.shown).toHaveLength(1);
  });

  it('keeps pending reminders across a reload and adds to them', async () => {
    const storage = fakeLocalStorage();
    await openPage(storage).schedule(reminder());
    // Timers end with the page they belong to; only the storage is carried over to the next one.
    jest.clearAllTimers();
    await openPage(storage).schedule(reminder({ channelId: '1a' }));
    expect(stored().map((entry) => entry.channelId)).toEqual(['0a', '1a']);
    // The ids must differ across page loads too, which a count restarted at each load would not
    // ensure.
    expect(new Set(stored().map((entry) => entry.id)).size).toBe(2);
  });

  it('shows once, at start, a reminder missed while the app was closed, and moves it past now', () => {
    // Due five weeks ago and every two weeks: the firings at -5, -3 and -1 weeks have passed, so
    // the next is at +1 week. The three missed firings make one notification, not three.
    const missed = {
      id: 'm',
      fireAt: start - 5 * week,
      channelId: '2a',
      title: 'Missed',
      message: '',
      repeatType: 'week',
      repeatTime: 2,
    };
    const later = { ...missed, id: 'l', fireAt: start + week, title: 'Later' };
    openPage(fakeLocalStorage({ [key]: JSON.stringify([missed, later]) }));
    // Runs the timers already due without moving the clock, so the reminder a week ahead must stay
    // unshown and unchanged.
    jest.advanceTimersByTime(0);
    expect(FakeNotification.shown.map((shown) => shown.title)).toEqual(['Missed']);
    expect(stored()).toEqual([{ ...missed, fireAt: start + week }, later]);
  });

  it('starts afresh when the stored list is not JSON', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The text breaks off inside an object, so parsing it throws while the page loads.
    const page = openPage(fakeLocalStorage({ [key]: '[{"id":' }));
    await page.schedule(reminder());
    // Only the new reminder is there: the unreadable list gave way to a fresh one.
    expect(stored()).toHaveLength(1);
  });
});
