import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

// Notes when Home has been painted, and every read of the browser's languages and poll of its font set until then.
function watchHomeOpening() {
  const seen = { painted: false, languageReads: [], fontPolls: 0 };
  window.__homeOpening = seen;
  new MutationObserver((_changes, observer) => {
    if (!document.querySelector('[data-testid="home-screen"]')) return;
    observer.disconnect();
    // A frame callback runs just before the paint; a timer set in it, just after.
    requestAnimationFrame(() => setTimeout(() => (seen.painted = true), 0));
  }).observe(document, { childList: true, subtree: true });
  const languages = Object.getOwnPropertyDescriptor(Navigator.prototype, 'languages');
  Object.defineProperty(Navigator.prototype, 'languages', {
    configurable: true,
    get() {
      seen.languageReads.push(seen.painted);
      return languages.get.call(this);
    },
  });
  const fontSet = Object.getPrototypeOf(document.fonts);
  const load = fontSet.load;
  fontSet.load = function (...args) {
    if (!document.querySelector('[data-testid="home-screen"]')) seen.fontPolls += 1;
    return load.apply(this, args);
  };
}

describe("Home's opening", () => {
  const browser = useBrowser();

  it('books the reminders only once Home has been painted', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser());
    await page.addInitScript(watchHomeOpening);
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    await page.waitForFunction(() => window.__homeOpening.languageReads.some((afterPaint) => afterPaint));
    const { languageReads } = await page.evaluate(() => window.__homeOpening);
    // The interface texts take their language from one look-up at the start (the list, then its length); the
    // reminders take theirs from a look-up of their own, which comes after the paint.
    const readsBeforePaint = languageReads.filter((afterPaint) => !afterPaint).length;
    assert.ok(
      readsBeforePaint <= 2,
      `the languages were read ${readsBeforePaint} times before Home was painted`,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('loads the faces Home waits for without polling the font set', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser());
    await page.addInitScript(watchHomeOpening);
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    assert.equal(await page.evaluate(() => window.__homeOpening.fontPolls), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
