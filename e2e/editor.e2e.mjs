/*
 * Walks a phone-sized editor from a category card to the exported PNG, for picture, tinted and
 * text covers. openEditorOn seeds the saved cover, opens the matching card and hands back the page
 * with its error list. The paging tests press Back and Next around Back's delayed page number, and
 * the export tests drag the motif, photograph the canvas and compare that with the downloaded
 * file. The photograph must come before the Export press, because the app then moves on to the
 * preview.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { baseUrl, byTestId, hideButtonsOverCanvas, withoutSaveDialog } from './harness.mjs';
import { pictureCover } from './covers.mjs';
import { useBrowser } from './useBrowser.mjs';
import { downloadedPixels, meanDifference, screenPixelsLike } from './pixels.mjs';

const SAVED_KEY = 'persist:root';
/**
 * Shared by the browser context and the size check on the PNG, which must agree: a canvas 390 CSS
 * pixels wide has to export 780 wide.
 */
const deviceScaleFactor = 2;

const tintedCover = {
  ...pictureCover,
  backgroundType: 'color',
  selectedBackground: 'rgba(40,40,40,1.0)',
  iconScale: 1.3,
  iconOpacity: 0.8,
};
// A single-colour Sport icon of the Sketch design.
const tintedIcon = 'a6ee260db55ee3cda167432352a337946';
const textCover = {
  backgroundType: 'gradient',
  selectedBackground: ['rgba(255,154,162,1.0)', 'rgba(80,60,200,1.0)'],
  iconType: 'text',
  textValue: 'Mo',
  fontFamily: 'Ulica',
  fontSize: 90,
  textColor: 'rgba(255,255,255,1.0)',
  borderWidth: 3,
};
// Longer than the text box: the screen ends the line with an ellipsis, and so must the PNG.
const longTextCover = { ...textCover, textValue: 'Weekend in Lisbon with friends', fontSize: 60 };

/**
 * Compares by identity, so a copy of tintedCover would open the Travel card instead of Sport.
 */
const cardFor = (cover) =>
  cover.iconType === 'text' ? 'Alphabetic' : cover === tintedCover ? 'Sport' : 'Travel';

/**
 * hasTouch has to be set when the context is made; Playwright's touchscreen refuses to tap without
 * it.
 */
async function openEditorOn(browser, cover, { hasTouch = false } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    hasTouch,
  });
  await withoutSaveDialog(context);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // Setting E2E_DEBUG passes the page's console on to the terminal.
  page.on('console', (m) => process.env.E2E_DEBUG && console.error('console:', m.text()));
  await page.addInitScript(
    ([key, editor]) => localStorage.setItem(key, JSON.stringify({ editorReducer: editor })),
    [SAVED_KEY, cover],
  );
  await page.goto(baseUrl());
  await byTestId(page, `category-card-${cardFor(cover)}`).click();
  await byTestId(page, 'cover-canvas').waitFor();
  return { context, page, pageErrors };
}

const label = (page) => byTestId(page, 'next-button-label').textContent();

/** The index of the pager page whose left edge stands at the window's. */
const shownPage = (page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].find(
      (index) =>
        Math.abs(document.querySelector(`[data-testid="editor-page-${index}"]`).getBoundingClientRect().x) <
        1,
    ),
  );

/**
 * Taps at bare coordinates, without the checks for a steady, enabled target that a locator's click
 * makes first. That is what lets two taps follow each other closely enough for the Back and Next
 * test.
 */
async function tapCentre(page, testID) {
  const box = await byTestId(page, testID).boundingBox();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * Starts at the element's centre and moves in twelve equal steps, so the page sees a moving
 * pointer and not one jump. A drag of 60 by -40 goes 5 right and about 3.3 up per step.
 */
async function dragBy(page, testID, dx, dy) {
  const box = await byTestId(page, testID).boundingBox();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x + (dx * step) / 12, y + (dy * step) / 12);
  // Held past the tap time, so the release is a drag and not a tap.
  await page.waitForTimeout(150);
  await page.mouse.up();
}

describe('the editor, the canvas and the export', () => {
  const browser = useBrowser();

  it('steps a picture cover through four pages and back', async () => {
    const { context, page, pageErrors } = await openEditorOn(browser(), pictureCover);
    const labels = [await label(page)];
    for (let step = 0; step < 3; step += 1) {
      await byTestId(page, 'next-button').click();
      labels.push(await label(page));
    }
    // The first label is read before any press, so four labels cover four pages and only the last
    // page offers Export.
    assert.deepEqual(labels, ['Next', 'Next', 'Next', 'Export']);
    await byTestId(page, 'back-button').click();
    // The page number follows 400 ms after the pager moved.
    assert.equal(await label(page), 'Export');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="next-button-label"]')?.textContent === 'Next',
    );
    await byTestId(page, 'next-button').click();
    assert.equal(await label(page), 'Export');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // The last value is the page index to start from, one short of the last page in both covers:
  // index 1 of three pages, index 2 of four.
  for (const [name, cover, start] of [
    ['text', textCover, 1],
    ['picture', pictureCover, 2],
  ]) {
    it(`keeps the pager and the page together when a finger taps Back then Next at once on a ${name} cover`, async () => {
      const { context, page, pageErrors } = await openEditorOn(browser(), cover, { hasTouch: true });
      for (let step = 0; step < start; step += 1) await byTestId(page, 'next-button').click();
      // Longer than both the slide and the 400 ms settle, so the taps start from a page at rest.
      await page.waitForTimeout(600);
      // Back to back, well inside Back's 400 ms settle.
      await tapCentre(page, 'back-button');
      await tapCentre(page, 'next-button');
      await page.waitForTimeout(600);
      // Back wins and the early Next is ignored. From page 2 the pager must stand on 1 and the
      // label must belong to 1; a label reading Export would mean the two had parted.
      assert.deepEqual([await shownPage(page), await label(page)], [start - 1, 'Next']);
      // Once Back has settled, Next works again and returns to the starting page.
      await byTestId(page, 'next-button').click();
      await page.waitForTimeout(400);
      assert.equal(await shownPage(page), start);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('keeps keyboard focus out of the pages slid out of view', async () => {
    const { context, page, pageErrors } = await openEditorOn(browser(), pictureCover);
    for (let press = 0; press < 25; press += 1) await page.keyboard.press('Tab');
    // Browsers scroll a focused element into view, even inside a clipped container. Focus reaching
    // a hidden page would therefore shift the pager without the editor knowing, so the scroll
    // position is checked along with the focus.
    const where = await page.evaluate(() => ({
      inHiddenPage: [1, 2, 3].some((index) =>
        document.querySelector(`[data-testid="editor-page-${index}"]`)?.contains(document.activeElement),
      ),
      pagerScroll: document.querySelector('[data-testid="editor-pager"]').scrollLeft,
    }));
    assert.deepEqual(where, { inHiddenPage: false, pagerScroll: 0 });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // The number is how many pages the cover's editor has; a text cover has one fewer than a picture
  // cover.
  for (const [name, cover, pages] of [
    ['picture', pictureCover, 4],
    ['tinted single-colour', tintedCover, 4],
    ['text', textCover, 3],
    ['long text', longTextCover, 3],
  ]) {
    it(`exports a dragged ${name} cover as a PNG that matches the screen`, async () => {
      const { context, page, pageErrors } = await openEditorOn(browser(), cover);
      if (cover.iconType === 'text') {
        // Measured against the interface face that stands in for a cover font until its own arrives.
        const drawsInOwnFace = await page.waitForFunction(
          ([family, text]) => {
            const context2d = document.createElement('canvas').getContext('2d');
            const widthIn = (face) => {
              context2d.font = `90px "${face}"`;
              return context2d.measureText(text).width;
            };
            return widthIn(family) !== widthIn('Gilroy-SemiBold');
          },
          [cover.fontFamily, cover.textValue],
          { timeout: 5000 },
        );
        assert.ok(await drawsInOwnFace.jsonValue(), 'the cover text draws in its own font');
      }
      const canvas = byTestId(page, 'cover-canvas');
      const motif = byTestId(page, 'canvas-motif');
      const before = await motif.boundingBox();
      await dragBy(page, 'canvas-motif', 60, -40);
      // Screen y grows downwards, so a move of 40 up makes moved.y - before.y equal -40, and
      // adding 40 brings it to about 0.
      const moved = await motif.boundingBox();
      assert.ok(
        Math.abs(moved.x - before.x - 60) < 1 && Math.abs(moved.y - before.y + 40) < 1,
        'the motif follows the mouse',
      );

      // Starts at 1 because the first page is already open: four pages take three presses. The
      // tinted cover stops after the second press, on the page with the design tabs, to choose its
      // icon.
      for (let step = 1; step < pages; step += 1) {
        await byTestId(page, 'next-button').click();
        if (cover === tintedCover && step === 2) {
          await byTestId(page, 'design-tab-Sketch').click();
          await byTestId(page, `icon-cell-${tintedIcon}`).click();
        }
      }
      if (cover === tintedCover) await byTestId(page, 'color-cell-icon-5').click();
      assert.equal(await label(page), 'Export');
      // The keyboard bar of a text cover is up by now; its chevron puts it away.
      if (cover.iconType === 'text') {
        await byTestId(page, 'keyboard-bar-close').click();
        await page.waitForTimeout(400);
      }
      // Measured while the editor is still showing, for the comparison with the PNG's size further
      // down.
      const css = await canvas.boundingBox();

      // A screenshot of an element includes whatever lies over it, and buttons in the picture
      // would count as a difference from the export.
      await hideButtonsOverCanvas(page);
      const screenshot = await canvas.screenshot();
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        byTestId(page, 'next-button').click(),
      ]);
      assert.match(download.suggestedFilename(), /^lumora-cover-\d{4}-\d{2}-\d{2}-\d{6}\.png$/);
      const exported = await downloadedPixels(download);

      assert.equal(exported.width, Math.round(css.width * deviceScaleFactor));
      assert.equal(exported.height, Math.round(css.height * deviceScaleFactor));
      const screen = await screenPixelsLike(screenshot, exported);
      const difference = meanDifference(screen, exported);
      // Written ahead of the assertion, so a failing comparison still leaves both pictures to look
      // at.
      if (process.env.E2E_DEBUG) {
        await sharp(screenshot).toFile(`/tmp/e2e-${name}-screen.png`);
        await sharp(await download.path()).toFile(`/tmp/e2e-${name}-export.png`);
      }
      assert.ok(difference < 2, `mean difference ${difference.toFixed(2)} of 255 per channel`);
      // The corners hold the background: the cover is the whole rectangle, not a circle.
      const cornerAlpha = exported.data[3];
      // Index 3 is the alpha byte of the first pixel, the top left one; 255 is fully opaque.
      assert.equal(cornerAlpha, 255);

      await byTestId(page, 'preview-screen').waitFor();
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
