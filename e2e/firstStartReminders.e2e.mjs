/*
 * Checks that a first visit asks for notification permission only on a user's gesture, and what is
 * booked after a yes or a no. firstVisit swaps window.Notification for a fake before the app
 * loads; the fake counts its prompts and gives the chosen answer. The outcome is read from console
 * lines starting with RES and from the stored reminders in localStorage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const REMINDERS_KEY = 'lumora:reminders';

/** A browser's Notification whose permission is not yet asked; the prompt is answered with the given answer. */
function fakeFirstVisitNotification(answer) {
  // Everything is static because permission and requestPermission are read from the constructor
  // itself.
  class FirstVisitNotification {
    static permission = 'default';
    static prompts = 0;
    static async requestPermission() {
      // Counted before the gesture check, so a request made without a gesture shows up in the
      // count too.
      FirstVisitNotification.prompts += 1;
      // A browser shows the prompt only in answer to the user's own gesture.
      if (!navigator.userActivation?.isActive) return 'default';
      // Without a gesture this is not reached: the permission stays 'default' and can be asked for
      // again.
      FirstVisitNotification.permission = answer;
      return answer;
    }
  }
  window.Notification = FirstVisitNotification;
}

const resLines = (lines) => lines.filter((line) => line.startsWith('RES'));

/**
 * Polls in the test's own process, as the console lines gather there and not in the page. The
 * check must be synchronous: a promise would count as true at once.
 */
async function waitFor(check, what) {
  const deadline = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > deadline) assert.fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function firstVisit(browser, answer) {
  const opened = await openPhonePage(browser);
  await opened.page.addInitScript(fakeFirstVisitNotification, answer);
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, 'home-screen').waitFor();
  return opened;
}

const prompts = (page) => page.evaluate(() => window.Notification.prompts);

describe('reminders on a first visit', () => {
  const browser = useBrowser();

  it('asks for the permission on the first tap, once, and then books six', async () => {
    const { page, context, consoleLines, pageErrors } = await firstVisit(browser(), 'granted');
    // Half a second for an unwanted prompt or booking to show itself before the checks for
    // absence.
    await page.waitForTimeout(500);
    assert.equal(await prompts(page), 0, 'no prompt at load');
    assert.deepEqual(resLines(consoleLines), [], 'nothing is booked before the answer');

    // A point near the corner replaces the default click on the element's centre.
    await byTestId(page, 'home-screen').click({ position: { x: 20, y: 20 } });
    await waitFor(() => resLines(consoleLines).length === 6, 'six RES lines');
    assert.ok(resLines(consoleLines).every((line) => line !== 'RES null'));
    const stored = await page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]'), REMINDERS_KEY);
    // Sorted, so the order in which the reminders were stored does not matter.
    assert.deepEqual(stored.map((reminder) => reminder.channelId).sort(), [
      '0a',
      '1a',
      '2a',
      '3a',
      '4a',
      '5a',
    ]);

    // Two more gestures, a click and a key, neither of which may raise a second prompt or book
    // again.
    await byTestId(page, 'home-screen').click({ position: { x: 20, y: 20 } });
    await page.keyboard.press('Tab');
    await page.waitForTimeout(200);
    assert.equal(await prompts(page), 1, 'the prompt is raised once');
    assert.equal(resLines(consoleLines).length, 6);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('books none when the prompt is refused', async () => {
    const { page, context, consoleLines, pageErrors } = await firstVisit(browser(), 'denied');
    await byTestId(page, 'home-screen').click({ position: { x: 20, y: 20 } });
    // A refusal also logs six lines, each 'RES null', so the same wait serves both answers.
    await waitFor(() => resLines(consoleLines).length === 6, 'six RES lines');
    assert.deepEqual(resLines(consoleLines), Array(6).fill('RES null'));
    // getItem gives null only for a key that is absent, so even a stored empty list would fail
    // here.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), REMINDERS_KEY), null);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
