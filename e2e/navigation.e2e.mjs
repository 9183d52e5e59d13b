/*
 * Drives the served web app in a browser page and checks, through test ids, its start-up, its
 * stack of screens and its saved state. Each test opens a page with openPhonePage, acts on it and
 * closes the context it was given. Scripts that must run ahead of the app, to watch the DOM or to
 * fill localStorage, are added before the first goto. Since screens come and go after a tap, a
 * test first waits for a screen to be attached or detached and then reads counts and visibility
 * once.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, pressNextUntilExport } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * The entry is one JSON object with a key per reducer, such as editorReducer and userReducer.
 * Functions run in the page cannot close over this constant, so it is passed to them as an
 * argument.
 */
const SAVED_KEY = 'persist:root';

// Records the order in which the gate and Home first appear, from before the app's script runs.
const recordFirstAppearances = () => {
  // Kept on window so that a later page.evaluate can read it; each page load starts a new list.
  window.__appeared = [];
  const seen = new Set();
  // It observes document because no body exists yet when an init script runs. If both elements
  // turn up in one batch of mutations, the gate is recorded first, by the order of the list.
  new MutationObserver(() => {
    for (const id of ['restore-gate', 'home-screen']) {
      if (!seen.has(id) && document.querySelector(`[data-testid="${id}"]`)) {
        seen.add(id);
        window.__appeared.push(id);
      }
    }
  }).observe(document, { childList: true, subtree: true });
};

// The alphabet card previews the cover's letters.
const alphabetCardText = (page) =>
  byTestId(page, 'category-card-Alphabetic').locator('[data-testid="card-text"]').textContent();

/**
 * Answers at once without waiting, so callers first wait for the screen change they have caused.
 */
async function isShown(page, id) {
  return byTestId(page, id).isVisible();
}

describe('start-up and the screen graph', () => {
  const browser = useBrowser();

  it('shows the empty restore gate first, then Home', async () => {
    const { page, pageErrors, context } = await openPhonePage(browser());
    await page.addInitScript(recordFirstAppearances);
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    const appeared = await page.evaluate(() => window.__appeared);
    // Each id is recorded once at most, so this fails if the gate was missing or came after Home,
    // but not if it showed twice.
    assert.deepEqual(appeared, ['restore-gate', 'home-screen']);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('moves Home -> Editor -> InstaPreview -> Home and follows the browser back button', async () => {
    const { page, pageErrors, context } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();

    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'editor-screen').waitFor();
    await pressNextUntilExport(page);
    await byTestId(page, 'preview-screen').waitFor();
    await byTestId(page, 'preview-screen').locator('[data-testid="next-button"]').click();
    await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
    // The count is read once, with no wait: the editor must be gone by the time the preview is.
    assert.equal(
      await byTestId(page, 'editor-screen').count(),
      0,
      'Home closes the editor and the preview together',
    );
    assert.equal(await isShown(page, 'home-screen'), true);

    // The browser's back button closes the top screen, one at a time.
    await byTestId(page, 'category-card-Travel').click();
    await pressNextUntilExport(page);
    await byTestId(page, 'preview-screen').waitFor();
    // Two screens lie above Home, so it takes two steps back, and the editor must still show after
    // the first.
    await page.goBack();
    await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
    assert.equal(await isShown(page, 'editor-screen'), true);
    await page.goBack();
    await byTestId(page, 'editor-screen').waitFor({ state: 'detached' });
    assert.equal(await isShown(page, 'home-screen'), true);

    // The editor's own back closes it the same way.
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'back-button').click();
    await byTestId(page, 'editor-screen').waitFor({ state: 'detached' });
    assert.equal(await isShown(page, 'home-screen'), true);

    // A reload on a deeper screen opens on Home.
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'editor-screen').waitFor();
    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await byTestId(page, 'editor-screen').count(), 0);
    assert.equal(new URL(page.url()).pathname, '/');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('leaves the page on the browser back button at Home', async () => {
    const { page, context } = await openPhonePage(browser());
    // Puts an entry behind Home. The history is then about:blank, Home, editor: the first step
    // back closes the editor and the second must reach about:blank, which an extra entry pushed by
    // Home would prevent.
    await page.goto('about:blank');
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').click();
    await page.goBack();
    await byTestId(page, 'editor-screen').waitFor({ state: 'detached' });
    await page.goBack();
    assert.equal(page.url(), 'about:blank');
    await context.close();
  });

  it('restores the saved state, writes it back and keeps it across a reload', async () => {
    const { page, pageErrors, context } = await openPhonePage(browser());
    await page.addInitScript((key) => {
      // Init scripts run again on reload. The sessionStorage mark outlives the reload, so the
      // second load reads what the app wrote instead of a fresh seed.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(key, JSON.stringify({ editorReducer: { textValue: 'Zq', fontSize: 99 } }));
    }, SAVED_KEY);
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await alphabetCardText(page), 'Zq');

    // The seed has no userReducer, so its presence shows that the app has written the entry back.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key)).userReducer !== undefined,
      SAVED_KEY,
    );
    const written = await page.evaluate((key) => JSON.parse(localStorage.getItem(key)), SAVED_KEY);
    assert.equal(written.editorReducer.textValue, 'Zq');
    assert.equal(written.editorReducer.fontSize, 99);
    assert.equal(
      written.editorReducer.fontFamily,
      'Aila',
      'fields the entry lacked keep their initial values',
    );
    // The seed held no feed, so these nine items were added by the app.
    assert.equal(written.userReducer.homeFeed.length, 9);

    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await alphabetCardText(page), 'Zq');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('starts cleanly on the initial state when the saved entry is corrupted', async () => {
    const { page, pageErrors, consoleLines, context } = await openPhonePage(browser());
    await page.addInitScript(
      (key) => localStorage.setItem(key, '{"editorReducer": {"textValue": "Zq"'),
      SAVED_KEY,
    );
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await alphabetCardText(page), 'A');
    assert.ok(consoleLines.some((line) => line.includes('the saved entry cannot be read: it is not JSON')));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
