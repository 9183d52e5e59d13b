/*
 * Drives the reminder scheduler against a hand-operated double, so each test decides when channels
 * answer, when the permission request is answered and what time it is. A run starts synchronously
 * with the channel requests; the rest happens in promise chains, which the tests let finish by
 * awaiting a flush before they look at the booked reminders. Expected texts and settings come from
 * the pinned fixture rather than from the tables under test, so a changed wording shows up as a
 * failure. The later suites replace single scheduler methods with failing ones and check that
 * nothing escapes to the caller.
 */
import type { PreferredLocale } from '../platform/locale/types';
import {
  fixtureStart as start,
  hourMs as hour,
  pinnedReminder,
  pinnedReminderSettings,
  pinnedReminderTexts,
} from '../platform/scheduler/reminderFixture';
import type { LocalNotification, ReminderChannel, ReminderScheduler } from '../platform/scheduler/types';
import { createReminderScheduler } from './createReminderScheduler';

/**
 * Both ends of a promise, kept outside its executor so that a test can settle the request later.
 */
type Deferred = { resolve(value: unknown): void; reject(error: unknown): void };

/** A scheduler whose channel requests are answered by the test, and which keeps what it was given. */
function schedulerDouble({ answered = Promise.resolve() }: { answered?: Promise<void> } = {}) {
  // Keyed by channel id, so a second run replaces the first run's entries. Requests of a run that
  // was not answered before the next one began stay open for good, and their reminders are never
  // booked.
  const channelAnswers = new Map<string, Deferred>();
  const channels: ReminderChannel[] = [];
  const pending: LocalNotification[] = [];
  const scheduler: ReminderScheduler = {
    permissionAnswered: () => answered,
    createChannel: jest.fn(
      (channel: ReminderChannel) =>
        new Promise<unknown>((resolve, reject) => {
          // The executor runs at once, so the request is recorded before createChannel returns.
          channels.push(channel);
          channelAnswers.set(channel.id, { resolve, reject });
        }),
    ),
    schedule: jest.fn(async (notification: LocalNotification) => {
      // Pushed before the id is built, so the first reminder is answered with 'id-1'.
      pending.push(notification);
      return `id-${pending.length}`;
    }),
  };
  const answerChannel = async (id: string) => {
    // An id that was never requested is passed over silently, and the test then sees no new
    // reminder.
    channelAnswers.get(id)?.resolve(true);
    await flush();
  };
  const answerAll = async () => {
    // A Map iterates in insertion order, so the channels answer from 0a to 5a and the reminders
    // arrive in that order too.
    channelAnswers.forEach((answer) => answer.resolve(true));
    await flush();
  };
  return { scheduler, channels, pending, answerChannel, answerAll };
}

/**
 * A zero timeout fires only after the queued promise callbacks have drained, so one flush carries
 * a reminder from its channel's answer through the permission step to the logged result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(
  locales: PreferredLocale[] = [{ languageCode: 'en', languageTag: 'en-US' }],
  answered?: Promise<void>,
) {
  const double = schedulerDouble({ answered });
  let clock = start;
  const booking = createReminderScheduler({
    scheduler: double.scheduler,
    locales: () => locales,
    // Reads the variable on each call, so a later setClock also reaches a scheduler that already
    // exists.
    now: () => clock,
  });
  return { ...double, booking, setClock: (ms: number) => (clock = ms) };
}

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  // Silences the console and records its calls; the tests read booked answers from log and
  // failures from warn.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('createReminderScheduler', () => {
  it('requests the six channels, high importance with vibration', async () => {
    // No flush is needed here, because the channel requests go out synchronously within
    // scheduleReminders.
    const { booking, channels } = setUp();
    booking.scheduleReminders();
    expect(channels).toEqual(
      ['0', '1', '2', '3', '4', '5'].map((name) => ({
        id: `${name}a`,
        name,
        importance: 'high',
        vibrate: true,
      })),
    );
  });

  it('passes every setting of the six English reminders, dated from the clock', async () => {
    const { booking, pending, answerAll } = setUp();
    booking.scheduleReminders();
    await answerAll();
    expect(pending).toEqual(
      pinnedReminderTexts.en.map((_, index) => ({
        ...pinnedReminderSettings,
        ...pinnedReminder('en', index),
      })),
    );
  });

  it('takes each moment when its channel answers, not when the run began', async () => {
    const { booking, pending, answerChannel, setClock } = setUp();
    booking.scheduleReminders();
    setClock(start + 5_000);
    await answerChannel('1a');
    // Reminder 1 has a delay of one hour, counted from the moved clock: start + 5,000 + 3,600,000
    // ms. Reading the clock at the start of the run would come out five seconds early.
    expect(pending.map((reminder) => +reminder.date)).toEqual([start + 5_000 + hour]);
  });

  describe('order', () => {
    it('issues all six channel requests before any answer and schedules nothing until then', async () => {
      const { booking, scheduler } = setUp();
      booking.scheduleReminders();
      expect(scheduler.createChannel).toHaveBeenCalledTimes(6);
      // Gives a wrongly early schedule call the time to happen; without the wait the next check
      // would pass too easily.
      await flush();
      expect(scheduler.schedule).not.toHaveBeenCalled();
    });

    it('schedules a reminder only once its own channel has answered', async () => {
      const { booking, pending, answerChannel } = setUp();
      booking.scheduleReminders();
      await answerChannel('3a');
      expect(pending.map((reminder) => reminder.channelId)).toEqual(['3a']);
    });

    it('schedules in the order the channels answer', async () => {
      const { booking, pending, answerChannel } = setUp();
      booking.scheduleReminders();
      for (const id of ['5a', '2a', '0a', '4a', '1a', '3a']) await answerChannel(id);
      expect(pending.map((reminder) => reminder.channelId)).toEqual(['5a', '2a', '0a', '4a', '1a', '3a']);
    });
  });

  describe('the first start', () => {
    it('books the six once the permission request is answered, dated from then', async () => {
      // The placeholder satisfies the compiler, which does not see that the promise executor below
      // assigns the real resolver at once.
      let answer: () => void = () => undefined;
      const answered = new Promise<void>((resolve) => (answer = resolve));
      // Passing undefined selects the default English locale.
      const { booking, pending, answerAll, setClock } = setUp(undefined, answered);
      booking.scheduleReminders();
      await answerAll();
      // All channels have answered, yet nothing is booked, since each chain still waits for the
      // permission answer.
      expect(pending).toEqual([]);

      setClock(start + 40_000);
      answer();
      await flush();
      expect(pending.map((reminder) => reminder.channelId)).toEqual(['0a', '1a', '2a', '3a', '4a', '5a']);
      // The first delay is 0.15 hours: 0.15 × 3,600,000 = 540,000 ms, added to the clock at the
      // moment of the answer.
      expect(+(pending[0]?.date ?? 0)).toBe(start + 40_000 + 540_000);
    });

    it('books none when the answer is a refusal', async () => {
      const double = schedulerDouble();
      // The spread keeps the double's createChannel, so answerAll still settles these requests
      // while schedule alone answers null.
      const scheduler: ReminderScheduler = { ...double.scheduler, schedule: jest.fn(async () => null) };
      createReminderScheduler({ scheduler, locales: () => [], now: () => start }).scheduleReminders();
      await double.answerAll();
      // A refusal is an ordinary null answer, so it is logged under 'RES' six times and does not
      // reach the catch.
      expect(log.mock.calls.filter(([tag]) => tag === 'RES')).toEqual(Array(6).fill(['RES', null]));
    });
  });

  it('books twelve reminders over two runs', async () => {
    const { booking, pending, answerAll } = setUp();
    booking.scheduleReminders();
    await answerAll();
    booking.scheduleReminders();
    await answerAll();
    // Runs do not replace or skip each other's reminders: calling scheduleReminders twice books
    // every reminder twice.
    expect(pending).toHaveLength(12);
  });

  it.each([
    ['de', 5, 'title'],
    ['en', 5, 'message'],
    ['it', 5, 'message'],
  ] as const)(
    'passes the empty %s text of reminder %i as an empty %s',
    async (languageCode, index, field) => {
      const { booking, pending, answerAll } = setUp([{ languageCode, languageTag: languageCode }]);
      booking.scheduleReminders();
      await answerAll();
      const reminder = pending.find((entry) => entry.channelId === `${index}a`);
      expect(reminder?.[field]).toBe('');
    },
  );

  it.each([
    ['de', 'de'],
    ['it', 'it'],
    ['fr', 'en'],
  ] as const)('writes the reminders for %p in its language', async (languageCode, written) => {
    const { booking, pending, answerAll } = setUp([{ languageCode, languageTag: languageCode }]);
    booking.scheduleReminders();
    await answerAll();
    expect(pending[0]?.title).toBe(pinnedReminderTexts[written][0][0]);
    expect(pending[5]?.message).toBe(pinnedReminderTexts[written][5][1]);
  });

  it('reads the device languages once and keeps the first answer', async () => {
    const double = schedulerDouble();
    const locales = jest
      .fn<PreferredLocale[], []>()
      .mockReturnValueOnce([{ languageCode: 'de', languageTag: 'de-DE' }])
      .mockReturnValue([{ languageCode: 'it', languageTag: 'it-IT' }]);
    const booking = createReminderScheduler({ scheduler: double.scheduler, locales, now: () => start });
    // Creating the scheduler must not read the languages; only the first booking does.
    expect(locales).not.toHaveBeenCalled();
    booking.scheduleReminders();
    booking.scheduleReminders();
    // Only the second run's six requests are still in the map, so the titles checked below come
    // from that run and show that it kept German although a second read would have given Italian.
    await double.answerAll();
    expect(locales).toHaveBeenCalledTimes(1);
    expect(double.pending.map((reminder) => reminder.title)).toContain(pinnedReminderTexts.de[3][0]);
    expect(double.pending.map((reminder) => reminder.title)).not.toContain(pinnedReminderTexts.it[3][0]);
  });

  it('logs the answer of each scheduled reminder under "RES"', async () => {
    const { booking, answerAll } = setUp();
    booking.scheduleReminders();
    await answerAll();
    const answers = log.mock.calls.filter(([tag]) => tag === 'RES').map(([, answer]) => answer);
    // Sorting makes the check independent of order, and as text it works because the numbers have
    // one digit.
    expect(answers.sort()).toEqual(['id-1', 'id-2', 'id-3', 'id-4', 'id-5', 'id-6']);
  });

  describe('failures', () => {
    // Each case overrides one method of a scheduler that otherwise works. Rejecting and throwing
    // are listed separately because a throw happens before any promise exists, and has to be
    // turned into a rejection to reach the same catch.
    const failing: [string, Partial<ReminderScheduler>][] = [
      ['notifications are refused', { schedule: async () => null }],
      ['scheduling rejects', { schedule: () => Promise.reject(new Error('ERR_UNAVAILABLE')) }],
      [
        'scheduling throws',
        {
          schedule: () => {
            throw new Error('boom');
          },
        },
      ],
      ['a channel request rejects', { createChannel: () => Promise.reject(new Error('no channel')) }],
      [
        'a channel request throws',
        {
          createChannel: () => {
            throw new Error('no channel');
          },
        },
      ],
    ];

    it.each(failing)('goes on quietly when %s', async (_case, faults) => {
      const scheduler: ReminderScheduler = {
        createChannel: async () => null,
        permissionAnswered: async () => undefined,
        schedule: async () => 'id',
        ...faults,
      };
      const unhandled = jest.fn();
      // Registered before the run, since a rejection without a handler is reported once the
      // promise callbacks have drained, which is before the flush ends. It is removed again so
      // that it does not outlive the test.
      process.on('unhandledRejection', unhandled);
      const booking = createReminderScheduler({ scheduler, locales: () => [], now: () => start });
      expect(() => booking.scheduleReminders()).not.toThrow();
      await flush();
      process.off('unhandledRejection', unhandled);
      expect(unhandled).not.toHaveBeenCalled();
    });

    it('warns once per reminder that could not be booked', async () => {
      const scheduler: ReminderScheduler = {
        createChannel: async () => null,
        permissionAnswered: async () => undefined,
        schedule: () => Promise.reject(new Error('ERR_UNAVAILABLE')),
      };
      createReminderScheduler({ scheduler, locales: () => [], now: () => start }).scheduleReminders();
      await flush();
      // Each reminder has its own chain and its own catch, so one failure does not stop the other
      // five.
      expect(warn).toHaveBeenCalledTimes(6);
    });

    it('falls back to English when the device languages cannot be read', async () => {
      const double = schedulerDouble();
      const booking = createReminderScheduler({
        scheduler: double.scheduler,
        locales: () => {
          throw new Error('no locales');
        },
        now: () => start,
      });
      expect(() => booking.scheduleReminders()).not.toThrow();
      await double.answerAll();
      // The failed read settles the language as 'en', and booking goes on with the English texts.
      expect(double.pending[0]?.title).toBe(pinnedReminderTexts.en[0][0]);
    });
  });
});

describe.each([
  ['de', pinnedReminderTexts.de],
  ['it', pinnedReminderTexts.it],
])('the %s reminders', (languageCode, texts) => {
  it('are booked word for word, in order, on channels 0a to 5a', async () => {
    const { booking, pending, answerAll } = setUp([{ languageCode, languageTag: languageCode }]);
    booking.scheduleReminders();
    await answerAll();
    // Position ties text to channel: entry 3 has to arrive on '3a'.
    expect(pending.map(({ channelId, title, message }) => [channelId, title, message])).toEqual(
      texts.map(([title, message], index) => [`${index}a`, title, message]),
    );
  });
});
