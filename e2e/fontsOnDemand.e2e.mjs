/*
 * Counts the font files a phone page finishes fetching and checks that the number follows what is
 * drawn on Home, on the packs tab and in the editor's font list. openHomeCountingFonts attaches
 * the listener and returns the array it goes on filling, so a test reads its length again after
 * each move through the app. drawsInOwnFaces holds a test back until the texts have their own
 * faces, and cellsInView says which cells those should be in the editor.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * The extension must end the address or be followed by a query: "a.woff2?v=1" counts, "a.woff2.js"
 * does not.
 */
const fontFile = /\.(ttf|otf|woff2?)(\?|$)/;

/** Home on a phone page that keeps the address of every font file it fetches. */
async function openHomeCountingFonts(browser) {
  const opened = await openPhonePage(browser);
  const fonts = [];
  // Attached before goto, or fonts fetched during the load would be missed. A file fetched twice
  // is pushed twice and so raises the count.
  opened.page.on('requestfinished', (request) => {
    if (fontFile.test(request.url())) fonts.push(request.url());
  });
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, 'category-card-Alphabetic').waitFor();
  return { ...opened, fonts };
}

// Whether every text under the selector draws in its own family rather than the interface face standing in.
const drawsInOwnFaces = (page, selector) =>
  page.waitForFunction(
    (textSelector) => {
      const context2d = document.createElement('canvas').getContext('2d');
      const widthIn = (face, text) => {
        context2d.font = `60px "${face}"`;
        return context2d.measureText(text).width;
      };
      const texts = [...document.querySelectorAll(textSelector)];
      // every() is true for an empty list, so without the length check the wait would end before
      // any text is on the page.
      return (
        texts.length > 0 &&
        texts.every((text) => {
          // The computed family may come quoted, and widthIn adds quotes of its own.
          const family = getComputedStyle(text).fontFamily.replace(/"/g, '');
          return widthIn(family, text.textContent) !== widthIn('Gilroy-SemiBold', text.textContent);
        })
      );
    },
    selector,
    { timeout: 10_000 },
  );

// The cells of the editor's font list that stand inside the window, once the page has slid in.
const cellsInView = async (page) => {
  const names = await page.waitForFunction(() => {
    const shownPage = document.querySelector('[data-testid="editor-page-2"]');
    // The page counts as arrived once its left edge is within one pixel of the window's; false
    // makes waitForFunction try again.
    if (!shownPage || Math.abs(shownPage.getBoundingClientRect().left) > 1) return false;
    const cells = [
      ...document.querySelectorAll('[data-testid^="font-cell-"]:not([data-testid="font-cell-label"])'),
    ];
    const inView = cells.filter((cell) => {
      const box = cell.getBoundingClientRect();
      // A cell that is only partly inside the window counts as in view.
      return box.right > 0 && box.left < innerWidth;
    });
    return inView.length > 0 && inView.map((cell) => cell.dataset.testid.slice('font-cell-'.length));
  });
  return names.jsonValue();
};

describe('fonts fetched when something draws in them', () => {
  const browser = useBrowser();

  it("a visit to Home fetches the five interface faces and the letter card's font, and no other", async () => {
    const { context, page, fonts, pageErrors } = await openHomeCountingFonts(browser());
    await drawsInOwnFaces(page, '[data-testid="card-text"]');
    await page.waitForLoadState('networkidle');
    assert.equal(
      fonts.length,
      6,
      `fonts fetched: ${fonts.map((url) => url.split('/').pop().split('-')[0]).join(', ')}`,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('the packs tab fetches its fonts once chosen, each name then in its own face', async () => {
    const { context, page, fonts, pageErrors } = await openHomeCountingFonts(browser());
    await page.waitForLoadState('networkidle');
    // Taken once the network is idle, so a late Home font is not counted among the packs tab's
    // five.
    const atHome = fonts.length;
    await byTestId(page, 'home-tab-1').click();
    await drawsInOwnFaces(page, '[data-testid^="font-row-"] [dir="auto"]');
    // Aila, the letter card's font, is in already; the other five rows bring their own.
    assert.equal(fonts.length, atHome + 5);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it("the editor's font list fetches the fonts in view, and each further one as it scrolls in", async () => {
    const { context, page, fonts, pageErrors } = await openHomeCountingFonts(browser());
    await byTestId(page, 'category-card-Alphabetic').click();
    for (let step = 0; step < 2; step += 1) await byTestId(page, 'next-button').click();
    await byTestId(page, 'editor-page-2').waitFor();
    const shown = await cellsInView(page);
    const shownLabels = shown.map(
      (name) => `[data-testid="font-cell-${name}"] [data-testid="font-cell-label"]`,
    );
    await drawsInOwnFaces(page, shownLabels.join(', '));
    await page.waitForLoadState('networkidle');
    // With 4 cells in view the limit is 12, so at most 11 files pass: Home's six, one per cell and
    // one to spare.
    assert.ok(
      fonts.length < 6 + shown.length + 2,
      `${fonts.length} fonts fetched for ${shown.length} cells in view`,
    );

    const last = byTestId(page, 'font-cell-Zita');
    await last.scrollIntoViewIfNeeded();
    await drawsInOwnFaces(page, '[data-testid="font-cell-Zita"] [data-testid="font-cell-label"]');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
