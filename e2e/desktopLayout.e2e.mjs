/*
 * Drives the app through Playwright at desktop and phone sizes and checks where things stand, what
 * the export draws and what survives a resize. Each test opens its own context through openPage,
 * which seeds the saved cover before the app loads, so the editor starts from a known state. The
 * tests then read element boxes in CSS pixels and the store found on window.__lumoraBench. The
 * pager's slide and the store's page number can settle at different moments, so steps wait for the
 * slide and, after Back, for the number as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, withoutSaveDialog } from './harness.mjs';
import { pictureCover } from './covers.mjs';
import { downloadedPixels, meanDifference } from './pixels.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
// The layout width of a browser window at least this wide: a phone column.
const layoutWidth = 430;

/** A page of the given size on a saved cover, with the store in reach. */
async function openPage(browser, viewport, cover = pictureCover) {
  // Two device pixels per CSS pixel: a canvas of 430 by 360 is expected to export as 860 by 720.
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  await withoutSaveDialog(context);
  const page = await context.newPage();
  // Filled by the listener for as long as the page lives, so the tests read it at their end.
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The first preview opens the store listing; left open, that tab sends the app's to the background.
  page.on('popup', (popup) => void popup.close());
  // Has to be registered before goto, since init scripts run ahead of the page's own. The function
  // is sent to the browser as text and sees nothing of this module, so the key and the cover
  // travel as arguments.
  await page.addInitScript(
    ([key, editor]) => {
      // This object must exist before the app starts; the tests later find the app's store on it.
      window.__lumoraBench = {};
      localStorage.setItem(key, JSON.stringify({ editorReducer: editor }));
    },
    [SAVED_KEY, cover],
  );
  await page.goto(baseUrl());
  await byTestId(page, 'category-list').waitFor();
  return { context, page, pageErrors };
}

async function openEditor(page) {
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'next-button').waitFor();
}

/**
 * Viewport coordinates in CSS pixels. Playwright answers null for an element that is not visible,
 * so the next property read fails the test.
 */
const box = (page, id) => byTestId(page, id).first().boundingBox();
const editorState = (page) => page.evaluate(() => window.__lumoraBench.store.getState().editorReducer);
const currentPage = async (page) => (await editorState(page)).currentPage;
/**
 * Strict comparisons, so boxes that merely touch do not overlap: one ending at x 430 and one
 * starting there are clear of each other.
 */
const overlaps = (a, b) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Waits until the page with this number stands in the pager's window, the pager's slide over. */
async function waitForPageShown(page, index) {
  // Polled inside the browser. It compares with the pager's left edge and not the window's,
  // because in the wide layout the canvas stands to the pager's left. A missing element gives
  // undefined, which keeps the wait going.
  await page.waitForFunction((shown) => {
    const pager = document.querySelector('[data-testid="editor-pager"]')?.getBoundingClientRect();
    const card = document.querySelector(`[data-testid="editor-page-${shown}"]`)?.getBoundingClientRect();
    return pager && card && Math.abs(card.left - pager.left) < 0.5;
  }, index);
}

/** Presses Next until the editor's button reads Export, chooses the preset and exports; answers the PNG. */
async function exportOnScreen(page) {
  const label = byTestId(page, 'next-button-label');
  // Reads the label before each press instead of counting pages, so it works from any page, and a
  // press the editor ignores only costs another turn.
  while ((await label.textContent()) !== 'Export') await byTestId(page, 'next-button').click();
  await byTestId(page, 'export-preset-asOnScreen').click();
  // The wait is set up before the click, otherwise a quick download could pass unheard.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'next-button').click(),
  ]);
  const pixels = await downloadedPixels(download);
  await byTestId(page, 'preview-screen').waitFor();
  return pixels;
}

describe('the desktop layout', () => {
  const browser = useBrowser();

  it('shows the canvas left of the page at 1440 x 900, with Back and Next beside the page', async () => {
    const { context, page, pageErrors } = await openPage(browser(), { width: 1440, height: 900 });
    await openEditor(page);
    const canvas = await box(page, 'cover-canvas');
    const pager = await box(page, 'editor-pager');
    // The canvas keeps its phone size: the layout width across, 0.4 of the window's height down.
    assert.deepEqual([canvas.width, canvas.height], [layoutWidth, 0.4 * 900]);
    assert.ok(
      canvas.x + canvas.width <= pager.x,
      `canvas ends at ${canvas.x + canvas.width}, page at ${pager.x}`,
    );
    // Standing to the left is not enough: the two must also share part of their height.
    assert.ok(
      canvas.y < pager.y + pager.height && pager.y < canvas.y + canvas.height,
      'side by side, not stacked',
    );
    for (const id of ['back-button', 'next-button']) {
      const button = await box(page, id);
      assert.ok(!overlaps(button, canvas), `${id} is clear of the canvas`);
      assert.ok(
        button.x >= pager.x && button.x + button.width <= pager.x + pager.width,
        `${id} is in the page's column`,
      );
    }

    await byTestId(page, 'next-button').click();
    await waitForPageShown(page, 1);
    // After Next the number is already in the store once the slide is over, so it can be asserted
    // at once.
    assert.equal(await currentPage(page), 1);
    await byTestId(page, 'next-button').click();
    await waitForPageShown(page, 2);
    await byTestId(page, 'back-button').click();
    await waitForPageShown(page, 1);
    // Back records its number later than the slide, so this polls where Next's check could assert.
    await page.waitForFunction(() => window.__lumoraBench.store.getState().editorReducer.currentPage === 1);
    // From the keyboard too: Back and Next take the focus and are pressed with Enter.
    await byTestId(page, 'back-button').focus();
    await page.keyboard.press('Enter');
    await waitForPageShown(page, 0);
    // A press while Back's page number is not yet recorded is ignored.
    await page.waitForFunction(() => window.__lumoraBench.store.getState().editorReducer.currentPage === 0);
    await byTestId(page, 'next-button').focus();
    await page.keyboard.press('Enter');
    await waitForPageShown(page, 1);
    assert.equal(await currentPage(page), 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('exports "As on screen" as the phone layout does for the same layout size', async () => {
    // A 430-wide window is laid out as a phone, with the same layout width and height as the wide one.
    const phone = await openPage(browser(), { width: layoutWidth, height: 900 });
    const wide = await openPage(browser(), { width: 1440, height: 900 });
    await openEditor(phone.page);
    await openEditor(wide.page);
    // Proves that the narrow window really is stacked, without which the comparison would set two
    // wide layouts side by side.
    assert.ok((await box(phone.page, 'editor-pager')).y >= (await box(phone.page, 'cover-canvas')).height);
    const fromPhone = await exportOnScreen(phone.page);
    const fromWide = await exportOnScreen(wide.page);
    assert.deepEqual([fromWide.width, fromWide.height], [2 * layoutWidth, 2 * 0.4 * 900]);
    assert.deepEqual([fromWide.width, fromWide.height], [fromPhone.width, fromPhone.height]);
    // A mean over the whole picture, so slight differences in drawing pass while a shifted or
    // resized motif raises it.
    const difference = meanDifference(fromPhone, fromWide);
    assert.ok(difference < 2, `${difference.toFixed(2)} of 255 per channel`);
    assert.deepEqual([...phone.pageErrors, ...wide.pageErrors], []);
    await phone.context.close();
    await wide.context.close();
  });

  // A card is 0.42 of 430, or 180.6, wide. Seven take 1264.2 of 1440 and an eighth would need
  // 1444.8; five take 903 of 1000 and a sixth would need 1083.6.
  for (const [width, columns] of [
    [1440, 7],
    [1000, 5],
  ]) {
    it(`shows Home's cards in ${columns} staggered columns at ${width} wide, each at its phone size`, async () => {
      const { context, page, pageErrors } = await openPage(browser(), { width, height: 900 });
      const tops = [];
      for (let index = 0; index < columns; index += 1) {
        const card = byTestId(page, `category-column-${index}`)
          .locator('[data-testid^="category-card-"]')
          .first();
        const { width: cardWidth, height: cardHeight, y } = await card.boundingBox();
        // Both sides are held to a tenth of a pixel, 180.6 by 236.5, to keep floating-point noise
        // out of the comparison.
        assert.deepEqual(
          [Math.round(cardWidth * 10) / 10, Math.round(cardHeight * 10) / 10],
          [0.42 * layoutWidth, Math.round(0.55 * layoutWidth * 10) / 10],
        );
        tops.push(y);
      }
      // Columns count from 0, so this id would belong to one column too many.
      assert.equal(await byTestId(page, `category-column-${columns}`).count(), 0);
      // Every second column starts 0.3 of the layout width lower.
      for (let index = 1; index < columns; index += 1) {
        // The sign alternates: column 1 starts 129 below column 0, and column 2 starts 129 above
        // column 1. Hence the inner absolute value in the check.
        const lower = tops[index] - tops[index - 1];
        assert.ok(Math.abs(Math.abs(lower) - 0.3 * layoutWidth) < 0.5, `column ${index} is ${lower} lower`);
      }
      const row = await box(page, 'category-column-0');
      const last = await box(page, `category-column-${columns - 1}`);
      assert.ok(row.x >= 0 && last.x + last.width <= width, 'every column is inside the window');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('keeps the cover, the motif and the page shown through a resize from 1440 to 390', async () => {
    const { context, page, pageErrors } = await openPage(browser(), { width: 1440, height: 900 });
    await openEditor(page);
    const motifBefore = await box(page, 'canvas-motif');
    const canvasBefore = await box(page, 'cover-canvas');
    const centre = [motifBefore.x + motifBefore.width / 2, motifBefore.y + motifBefore.height / 2];
    await page.mouse.move(...centre);
    await page.mouse.down();
    await page.mouse.move(centre[0] + 40, centre[1] - 30, { steps: 8 });
    await page.waitForTimeout(150);
    await page.mouse.up();
    await byTestId(page, 'next-button').click();
    await byTestId(page, 'next-button').click();
    await waitForPageShown(page, 2);
    // Taken after the slide and compared whole after the resize, so a change to any field of the
    // editor's state fails the test.
    const coverBefore = await editorState(page);

    await page.setViewportSize({ width: 390, height: 844 });
    // The new layout does not come with the resize call itself. The stacked order, pager below
    // canvas, is the sign that it has been applied.
    await page.waitForFunction(() => {
      const canvas = document.querySelector('[data-testid="cover-canvas"]')?.getBoundingClientRect();
      const pager = document.querySelector('[data-testid="editor-pager"]')?.getBoundingClientRect();
      return canvas && pager && pager.top >= canvas.bottom - 0.5;
    });
    await waitForPageShown(page, 2);
    assert.deepEqual(await editorState(page), coverBefore);
    // Compared as an offset from the canvas, because the canvas itself may move in the new layout.
    // The drag adds 40 across and takes 30 off y, which is upwards on screen.
    const motifAfter = await box(page, 'canvas-motif');
    const canvasAfter = await box(page, 'cover-canvas');
    // Still where the drag left it within the canvas: the canvas was not built again.
    assert.deepEqual(
      [motifAfter.x - canvasAfter.x, motifAfter.y - canvasAfter.y].map(Math.round),
      [motifBefore.x - canvasBefore.x + 40, motifBefore.y - canvasBefore.y - 30].map(Math.round),
    );
    assert.equal(await byTestId(page, 'next-button-label').textContent(), 'Next');
    await byTestId(page, 'next-button').click();
    await waitForPageShown(page, 3);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
