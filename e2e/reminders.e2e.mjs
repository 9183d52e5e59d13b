/*
 * Starts the app in a browser and checks the reminders it keeps in localStorage: their texts,
 * firing times and repeats. startApp waits for console lines that start with RES, one for each
 * reminder answered, and returns the span of time in which the run took place; assertOneRun checks
 * the firing times against that span. The console lines pile up over reloads, so the counts passed
 * to startApp are totals for the page, not for one run.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, hasWebNotifications, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const REMINDERS_KEY = 'lumora:reminders';
const HOUR = 3_600_000;
/**
 * Hours from the app's start: 0.15 is nine minutes. The keys stand in sorted order, which
 * assertOneRun needs when it compares them with the sorted channel ids.
 */
const delayByChannel = { '0a': 0.15, '1a': 1, '2a': 18, '3a': 32, '4a': 48, '5a': 96 };
/**
 * Compared exactly, so the spaces at the end of some texts and the empty message count.
 */
const englishByChannel = {
  '0a': ['Just one step left', 'Finish your Highlight Cover and post it on Instagram'],
  '1a': ["Wow you're almost there", 'Export this Highlight cover now'],
  '2a': ["It's been a while and we miss you.", "let's create Highlight Covers together"],
  '3a': ['Where are you at?', 'Is your Cover ready to share? '],
  '4a': ['This will get so many likes ;-) ', 'if you share it now. '],
  '5a': ["Let's make your covers great again!", ''],
};

/**
 * A missing key reads as an empty list, so a test that expects reminders fails on the length.
 */
const storedReminders = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), REMINDERS_KEY);

const resLines = (lines) => lines.filter((line) => line.startsWith('RES'));

async function waitForResLines(consoleLines, count) {
  const deadline = Date.now() + 10_000;
  // The array grows while this loop sleeps, so it is filtered afresh each time. More lines than
  // asked for also end the wait; a test that needs an exact number checks it separately.
  while (resLines(consoleLines).length < count) {
    if (Date.now() > deadline)
      assert.fail(`expected ${count} RES lines, saw ${resLines(consoleLines).length}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens (or reloads) the app and waits until the run's six reminders have been answered. */
async function startApp(page, consoleLines, expectedRes, open = () => page.goto(baseUrl())) {
  // Taken before the page opens, and settledAt after the last answer, so the moment at which the
  // app reads its own clock lies between the two.
  const startedAt = Date.now();
  await open();
  await byTestId(page, 'home-screen').waitFor();
  await waitForResLines(consoleLines, expectedRes);
  return { startedAt, settledAt: Date.now() };
}

function assertOneRun(reminders, { startedAt, settledAt }) {
  assert.deepEqual(reminders.map((reminder) => reminder.channelId).sort(), Object.keys(delayByChannel));
  for (const reminder of reminders) {
    assert.deepEqual([reminder.title, reminder.message], englishByChannel[reminder.channelId]);
    const delay = delayByChannel[reminder.channelId] * HOUR;
    // If the run took two seconds, channel 1a must fire between 3,600,000 and 3,602,000 ms after
    // startedAt.
    assert.ok(
      reminder.fireAt >= startedAt + delay && reminder.fireAt <= settledAt + delay,
      `${reminder.channelId} fires at start + ${delay / HOUR} h`,
    );
    assert.equal(reminder.repeatType, 'week');
    assert.equal(reminder.repeatTime, 2);
  }
}

describe('reminders', () => {
  const browser = useBrowser();

  it('keeps six English reminders per start, and twelve after a reload', async (t) => {
    // t.skip only marks the test, so the return is what stops it.
    if (!hasWebNotifications(browser()))
      return t.skip('this browser has no web notifications (the packaged headless shell)');
    const { page, context, consoleLines, pageErrors } = await openPhonePage(browser(), {
      permissions: ['notifications'],
    });
    const firstRun = await startApp(page, consoleLines, 6);
    const first = await storedReminders(page);
    assert.equal(first.length, 6);
    assertOneRun(first, firstRun);
    assert.equal(new Set(first.map((reminder) => reminder.id)).size, 6);
    // RES null is the answer when a reminder is not stored, as the test without the permission
    // shows.
    assert.ok(resLines(consoleLines).every((line) => line !== 'RES null'));

    const secondRun = await startApp(page, consoleLines, 12, () => page.reload());
    const both = await storedReminders(page);
    assert.equal(both.length, 12);
    // New reminders are added after the old ones, so the first six must be unchanged and the last
    // six belong to the reload.
    assert.deepEqual(both.slice(0, 6), first, 'the first run is kept as it was');
    assertOneRun(both.slice(6), secondRun);
    assert.equal(resLines(consoleLines).length, 12);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('shows a reminder missed while the app was closed once, and moves it to its next firing', async (t) => {
    if (!hasWebNotifications(browser()))
      return t.skip('this browser has no web notifications (the packaged headless shell)');
    const { page, context, consoleLines, pageErrors } = await openPhonePage(browser(), {
      permissions: ['notifications'],
    });
    const missed = {
      id: 'missed',
      fireAt: Date.now() - 3 * 7 * 24 * HOUR,
      channelId: '2a',
      title: 'Missed',
      message: 'while closed',
      repeatType: 'week',
      repeatTime: 2,
    };
    await page.addInitScript(
      ([key, entry]) => {
        // Without this mark, another load in the same tab would put the missed reminder back over
        // the app's own list.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, JSON.stringify([entry]));
      },
      [REMINDERS_KEY, missed],
    );
    await startApp(page, consoleLines, 6);
    const reminders = await storedReminders(page);
    // The missed reminder and the six of this start.
    assert.equal(reminders.length, 7);
    const moved = reminders.find((reminder) => reminder.id === 'missed');
    // Due three weeks ago and repeated every two weeks, it would next fall one week ago and then
    // one week ahead. That first future time is four weeks after the old one.
    assert.equal(moved.fireAt, missed.fireAt + 4 * 7 * 24 * HOUR);
    // Two firings went by while the app was closed, but only one notification is shown.
    assert.equal(consoleLines.filter((line) => line.startsWith('NOTIFICATION:')).length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('stores nothing without the notification permission and still shows Home', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhonePage(browser());
    await startApp(page, consoleLines, 6);
    // Reminders are still requested without the permission, so startApp can wait for six answers
    // here too.
    assert.deepEqual(resLines(consoleLines), Array(6).fill('RES null'));
    // Reads the raw key, because storedReminders would give an empty list both for a missing key
    // and for a stored empty list.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), REMINDERS_KEY), null);
    assert.equal(await byTestId(page, 'home-screen').isVisible(), true);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
