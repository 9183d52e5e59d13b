/*
 * Checks that the app starts and stays usable when its saved entry is damaged, when localStorage
 * refuses access or is full, and when two tabs share it. Trouble is set up by init scripts that
 * run before the app's code, or by actions sent straight to the store. The tests then work the app
 * as a user would and compare what is on the screen with what was written under the saved key.
 * Damaged text is also looked for under a second key.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, pressNextUntilExport } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
const KEPT_ASIDE_KEY = 'persist:root:kept-aside';
/**
 * Looked up with getByText, which accepts an element whose text merely contains this sentence.
 */
const troubleText = "Changes can't be saved on this device right now";

/** Puts the text under the saved key before the app's first load only. */
function seedSavedEntry([key, text]) {
  if (sessionStorage.getItem('seeded')) return;
  sessionStorage.setItem('seeded', '1');
  localStorage.setItem(key, text);
}

/**
 * A missing entry is parsed as null and gives undefined, so a caller that reads a field directly
 * needs an entry to be there.
 */
const savedEditor = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? 'null')?.editorReducer, SAVED_KEY);

/** Opens the Alphabetic card, goes to the text page and types the letters. */
async function typeLetters(page, letters) {
  await byTestId(page, 'category-card-Alphabetic').click();
  await byTestId(page, 'editor-screen').waitFor();
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'next-button').click();
  const input = byTestId(page, 'keyboard-bar-input');
  await input.fill(letters);
  // Waits for the canvas and not the input, because letters on the cover show that the app has
  // taken them in.
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="canvas-text"]')?.textContent === text,
    letters,
  );
}

// Each of these once crashed the editor on every start, or restyled the page, or fetched an address.
const hostileEntries = [
  ['a transform list with a hole', { textValue: 'My cover', textStyle: { marginTop: 0, transform: [null] } }],
  ['a font that is a record', { textValue: 'My cover', fontFamily: {} }],
  [
    'a deeply nested text style',
    { textValue: 'My cover', textStyle: JSON.parse(`${'{"a":'.repeat(2000)}0${'}'.repeat(2000)}`) },
  ],
  [
    'a text style that covers the page and fetches an address',
    {
      textValue: 'My cover',
      textStyle: {
        marginTop: 0,
        position: 'fixed',
        top: 0,
        left: 0,
        width: '100vw',
        height: '100vh',
        backgroundImage: 'url(http://127.0.0.1:9/beacon.png)',
      },
    },
  ],
];

describe('saved entries that once broke the app', () => {
  const browser = useBrowser();

  for (const [label, editorReducer] of hostileEntries) {
    it(`opens Home, a letter cover, a picture cover and exports over ${label}`, async () => {
      const { page, context, pageErrors } = await openPhonePage(browser());
      // Gathers requests that leave the app's own address, which is how a fetch caused by a saved
      // style would show.
      const foreign = [];
      page.on('request', (request) => {
        // Pictures the page draws itself (the preview's own covers) load from blob: addresses, never the network.
        if (!request.url().startsWith(baseUrl()) && !request.url().startsWith('blob:'))
          foreign.push(request.url());
      });
      // The icon type comes after the spread, so each entry is a letter cover whatever else it
      // holds.
      const seeded = JSON.stringify({ editorReducer: { ...editorReducer, iconType: 'text' } });
      await page.addInitScript(seedSavedEntry, [SAVED_KEY, seeded]);
      await page.goto(baseUrl());
      await byTestId(page, 'home-screen').waitFor();

      await byTestId(page, 'category-card-Alphabetic').click();
      await byTestId(page, 'canvas-text').waitFor();
      assert.equal(await byTestId(page, 'canvas-text').textContent(), 'My cover');
      const box = await byTestId(page, 'canvas-text').boundingBox();
      const canvas = await byTestId(page, 'cover-canvas').boundingBox();
      // Sizes are compared, not positions. Letters stretched over the whole window would come out
      // larger than the cover.
      assert.ok(
        box.width <= canvas.width && box.height <= canvas.height,
        `the letters stay inside the cover: ${JSON.stringify([box, canvas])}`,
      );
      await page.goBack();
      await byTestId(page, 'home-screen').waitFor();

      await byTestId(page, 'category-card-Travel').click();
      await byTestId(page, 'canvas-icon').waitFor();
      // The wait for the download starts together with the presses. Started after them, it could
      // miss a download that had already begun.
      await Promise.all([page.waitForEvent('download'), pressNextUntilExport(page)]);
      await byTestId(page, 'preview-screen').waitFor();

      // What was written back is the sound form, so the next start is sound too.
      const written = await savedEditor(page);
      // Whatever its value, marginTop must be there and must be the only field left. A style saved
      // as marginTop 0 with a transform list has to come back as marginTop 0 alone.
      assert.deepEqual(written.textStyle, { marginTop: written.textStyle.marginTop });
      assert.equal(typeof written.fontFamily, 'string');
      assert.ok(await page.evaluate((key) => localStorage.getItem(key) !== null, KEPT_ASIDE_KEY));
      assert.equal(await byTestId(page, 'recovery-screen').count(), 0);
      assert.deepEqual(foreign, []);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('shows the recovery screen for a cover that cannot be drawn, and starts a new cover from it', async () => {
    const { page, context, consoleLines } = await openPhonePage(browser());
    // The store handle a benchmark page gets: a cover no saved entry can carry any more is put in directly.
    await page.addInitScript(() => {
      // Has to exist before the app loads, since the store is read from it further down.
      window.__lumoraBench = {};
    });
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    // A mark outside the editor's part of the state. Starting a new cover must leave it as it is,
    // which the end of the test checks.
    await page.evaluate(() =>
      window.__lumoraBench.store.dispatch({ type: 'SET_RATING_STATUS', ratingStatus: true }),
    );
    await byTestId(page, 'category-card-Alphabetic').click();
    await byTestId(page, 'editor-screen').waitFor();
    // Sent while the editor is on the screen, so the next drawing of the cover meets the null.
    await page.evaluate(() =>
      window.__lumoraBench.store.dispatch({ type: 'SET_TRANSFORM', transform: [null] }),
    );
    await byTestId(page, 'recovery-screen').getByText('Something went wrong with this cover').waitFor();
    // Counts the console lines that name the error, so an error logged twice fails just as one
    // never logged does.
    assert.equal(
      consoleLines.filter((line) => line.includes('TypeError')).length,
      1,
      'the error is logged once',
    );

    await byTestId(page, 'start-new-cover').click();
    await byTestId(page, 'home-screen').waitFor();
    // Waits on the entry itself, because Home can show before the new state has been written.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key)).editorReducer.transform === undefined,
      SAVED_KEY,
    );
    const saved = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), SAVED_KEY);
    assert.equal(saved.userReducer.ratingStatus, true, 'the rest of the saved state stays');
    assert.equal(saved.editorReducer.textValue, 'A');
    await context.close();
  });

  it('keeps an entry cut short aside and starts fresh', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    // Dropping the last character removes the outer closing brace, so the text can no longer be
    // parsed as JSON.
    const cut = JSON.stringify({ editorReducer: { textValue: 'Lost?' } }).slice(0, -1);
    await page.addInitScript(seedSavedEntry, [SAVED_KEY, cut]);
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    // Any change to the text, or its removal, shows that the app has dealt with the entry. The
    // copy under the other key must then equal the cut text character for character.
    await page.waitForFunction(([key, text]) => localStorage.getItem(key) !== text, [SAVED_KEY, cut]);
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), KEPT_ASIDE_KEY), cut);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('storage trouble', () => {
  const browser = useBrowser();

  it('starts and works where the browser refuses site data, and says it cannot save', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    await page.addInitScript(() => {
      // Makes the mere reading of window.localStorage throw, before any method is called. That is
      // why this test looks at the screen only and never reads the saved entry.
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        },
      });
    });
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    await byTestId(page, 'save-trouble').getByText(troubleText).waitFor();
    await typeLetters(page, 'Zq');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('says so while the storage is full, keeps retrying, and stops saying so once a write succeeds', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    await page.addInitScript((key) => {
      // Keeps the real method, which goes on doing the writes that are let through.
      const setItem = Storage.prototype.setItem;
      window.__isStorageFull = false;
      // A plain function, because the real setItem must be called on the storage object that this
      // refers to. Session storage shares the prototype, so the name check keeps the failure to
      // the saved key.
      Storage.prototype.setItem = function (name, value) {
        if (name === key && window.__isStorageFull)
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, name, value);
      };
    }, SAVED_KEY);
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    // No notice while writes succeed, so the one awaited below comes from the full storage.
    assert.equal(await byTestId(page, 'save-trouble').count(), 0);

    await page.evaluate(() => {
      window.__isStorageFull = true;
    });
    await typeLetters(page, 'Full');
    await byTestId(page, 'save-trouble').getByText(troubleText).waitFor();
    // The notice never takes a touch: the editor goes on under it.
    await byTestId(page, 'keyboard-bar-close').click();

    await page.evaluate(() => {
      window.__isStorageFull = false;
    });
    // The next retry (a second after the first failure) saves the typed text.
    await byTestId(page, 'save-trouble').waitFor({ state: 'detached', timeout: 10_000 });
    // Nothing was typed after the storage had room again, so this text can only have come from a
    // repeated write.
    assert.equal((await savedEditor(page)).textValue, 'Full');
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal((await savedEditor(page)).textValue, 'Full');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('two tabs', () => {
  const browser = useBrowser();

  it('shows what is typed in one tab in the other, and loses no work either way', async () => {
    const { page: first, context, pageErrors } = await openPhonePage(browser());
    await first.goto(baseUrl());
    await byTestId(first, 'home-screen').waitFor();
    // Opened in the same context, because pages share localStorage there. A page from another
    // context would have a storage of its own.
    const second = await context.newPage();
    const secondErrors = [];
    // The second page needs its own listener, as a page's errors are reported on that page alone.
    second.on('pageerror', (error) => secondErrors.push(error));
    await second.goto(baseUrl());
    await byTestId(second, 'home-screen').waitFor();

    await typeLetters(first, 'One');
    // The other tab takes the typed letters in: its Home cards and its saved entry show them.
    await second.waitForFunction(() =>
      Array.from(document.querySelectorAll('[data-testid="card-text"]')).some(
        (node) => node.textContent === 'One',
      ),
    );

    // Work in the second tab on another field does not undo the first tab's text.
    await byTestId(second, 'category-card-Alphabetic').click();
    await byTestId(second, 'editor-screen').waitFor();
    assert.equal(await byTestId(second, 'canvas-text').textContent(), 'One');
    await byTestId(second, 'background-tab-color').click();
    await byTestId(second, 'background-color-cell-0').click();
    // Asked of the first tab, though the second made the change, since both read the same entry.
    await first.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key)).editorReducer.backgroundType === 'color',
      SAVED_KEY,
    );
    const saved = await savedEditor(first);
    assert.equal(saved.textValue, 'One');
    assert.equal(saved.backgroundType, 'color');

    // And the first tab's next change keeps the second tab's background.
    await byTestId(first, 'keyboard-bar-input').fill('Two');
    await second.waitForFunction(
      () => document.querySelector('[data-testid="canvas-text"]')?.textContent === 'Two',
    );
    // Read once the second tab shows the new text. The entry must hold the first tab's letters and
    // the second tab's background together.
    const both = await savedEditor(second);
    assert.equal(both.textValue, 'Two');
    assert.equal(both.backgroundType, 'color');
    assert.deepEqual([...pageErrors, ...secondErrors], []);
    await context.close();
  });
});
