/*
 * Starts the app over saved text it cannot use as it stands, and over a storage that refuses the
 * write, and checks that Home opens without a page error. Each damaged text is put in by an init
 * script ahead of the first load. The test then waits until the stored text differs from the seed,
 * looks into the new value and reloads to show that it can be read back. The full storage is made
 * by replacing setItem for the saved key, and the console lines are counted after a pause.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';

/** Puts the text under the saved key before the app's first load only, as an earlier version would have. */
function seedSavedEntry([key, text]) {
  // Init scripts run on every load, the reload included. The mark in sessionStorage outlives a
  // reload in the same tab, so the second start meets what the app wrote and not the seed again.
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem(key, text);
}

/** Waits until the app has written the entry again, and returns it read back. */
async function nextWrite(page, seeded) {
  // An entry that was removed also differs from the seed. It then reads back as null, and the test
  // stops at its first look into userReducer.
  await page.waitForFunction(([key, text]) => localStorage.getItem(key) !== text, [SAVED_KEY, seeded]);
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key)), SAVED_KEY);
}

/**
 * The first text breaks off inside a literal, so it does not parse. The second parses but holds an
 * object and a null where lists are expected. The third has one usable slice, whose value must
 * survive its neighbour.
 */
const cases = [
  ['text that is not JSON', '{"userReducer": {"ratingStatus": tr'],
  ['fields of another form', JSON.stringify({ userReducer: { iconData: {}, recommendedIcons: null } })],
  [
    'a slice that is a list beside a good one',
    JSON.stringify({ userReducer: { ratingStatus: true }, editorReducer: ['A', 150] }),
  ],
];

describe('a saved entry the app cannot take as it stands', () => {
  const browser = useBrowser();

  for (const [label, seeded] of cases) {
    it(`reaches Home over ${label}, and writes a sound entry back`, async () => {
      const { page, context, pageErrors } = await openPhonePage(browser());
      await page.addInitScript(seedSavedEntry, [SAVED_KEY, seeded]);
      await page.goto(baseUrl());
      await byTestId(page, 'home-screen').waitFor();
      const written = await nextWrite(page, seeded);
      assert.ok(Array.isArray(written.userReducer.iconData) && written.userReducer.iconData.length > 0);
      // Home fills an empty recommendation list as it opens: a list of records, never the saved null.
      assert.ok(Array.isArray(written.userReducer.recommendedIcons));
      assert.ok(written.userReducer.recommendedIcons.every((icon) => typeof icon._id === 'string'));
      assert.equal(typeof written.editorReducer, 'object');
      assert.equal(written.editorReducer.textValue, 'A');
      // Only the third seed holds this exact text: the first has a space after the colon and ends
      // at "tr".
      if (seeded.includes('"ratingStatus":true')) assert.equal(written.userReducer.ratingStatus, true);

      // And the next start comes back from what was written.
      await page.reload();
      await byTestId(page, 'home-screen').waitFor();
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('goes on with a full storage, and says so once', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhonePage(browser());
    await page.addInitScript((key) => {
      // localStorage and sessionStorage share this prototype, so the real method is kept and
      // called with the same `this` for every other key.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (name, value) {
        if (name === key) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, name, value);
      };
    }, SAVED_KEY);
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'editor-screen').waitFor();
    // Waiting for the line itself would end at the first one. The fixed pause leaves time for a
    // repeated message to show up in the count.
    await page.waitForTimeout(1_500);
    const full = consoleLines.filter((line) => line.includes('storage is full'));
    assert.equal(full.length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
