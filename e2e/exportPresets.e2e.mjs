/*
 * Exports saved covers under each preset and checks the PNGs' sizes, opaque corners and sharpness.
 * openExportStep seeds localStorage before the app loads and walks the editor to its Export step;
 * exportAs then makes one picture and returns to that step, so it can be called repeatedly on the
 * same page. Sharpness is judged by comparing pictures from two device pixel ratios, the larger
 * one halved first.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { baseUrl, byTestId, withoutSaveDialog } from './harness.mjs';
import { pictureCover } from './covers.mjs';
import { downloadedPixels, meanDifference, rawPixels } from './pixels.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * Used both to seed the saved cover and to read the remembered preset back, so the two must name
 * the same entry.
 */
const SAVED_KEY = 'persist:root';

/**
 * Turned by 20 degrees and bordered, it has slanted edges, where a scaled-up picture would differ
 * clearly from a sharply drawn one.
 */
const textCover = {
  backgroundType: 'gradient',
  selectedBackground: ['rgba(255,154,162,1.0)', 'rgba(80,60,200,1.0)'],
  iconType: 'text',
  textValue: 'Mo',
  fontFamily: 'Ulica',
  fontSize: 90,
  textColor: 'rgba(255,255,255,1.0)',
  borderWidth: 3,
  transform: [{ rotate: '-20deg' }],
};

/** Opens the editor on a saved cover at a device pixel ratio and goes on to its Export step. */
async function openExportStep(browser, cover, deviceScaleFactor) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor });
  await withoutSaveDialog(context);
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  // The first preview opens the store listing; left open, that tab sends the app's to the background.
  page.on('popup', (popup) => void popup.close());
  // Runs on every document load, before the app's scripts, so the app starts from this cover. Only
  // editorReducer is written; a reload would put it back and drop the rest of the entry.
  await page.addInitScript(
    ([key, editor]) => localStorage.setItem(key, JSON.stringify({ editorReducer: editor })),
    [SAVED_KEY, cover],
  );
  await page.goto(baseUrl());
  // The category has to suit the cover's icon type, so a text cover enters through Alphabetic.
  await byTestId(page, `category-card-${cover.iconType === 'text' ? 'Alphabetic' : 'Travel'}`).click();
  await byTestId(page, 'cover-canvas').waitFor();
  const label = byTestId(page, 'next-button-label');
  // The label is read before each press, so the loop stops with Export showing and not yet
  // pressed.
  while ((await label.textContent()) !== 'Export') await byTestId(page, 'next-button').click();
  if (cover.iconType === 'text') {
    await byTestId(page, 'keyboard-bar-close').click();
    // Resolves once the face is loaded; otherwise the first picture could be drawn in a fallback
    // font.
    await page.evaluate((family) => document.fonts.load(`90px "${family}"`), cover.fontFamily);
  }
  return { context, page, pageErrors };
}

/** Chooses a preset, presses Export, and comes back from the preview; answers the PNG's pixels. */
async function exportAs(page, preset) {
  await byTestId(page, `export-preset-${preset}`).click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'next-button').click(),
  ]);
  const pixels = await downloadedPixels(download);
  await byTestId(page, 'preview-screen').waitFor();
  await page.goBack();
  // The old preview must be gone, or the next call's wait for a preview would be met by this one.
  await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
  return pixels;
}

/**
 * Takes RGBA bytes with even sides, as width / 2 and height / 2 must be whole. The result passes
 * through PNG and rawPixels to come back as decoded pixels, ready for meanDifference.
 */
const halved = async ({ data, width, height }) =>
  rawPixels(
    await sharp(data, { raw: { width, height, channels: 4 } })
      .resize(width / 2, height / 2, { kernel: 'lanczos3' })
      .png()
      .toBuffer(),
  );

describe('the export presets', () => {
  const browser = useBrowser();

  it('makes each preset at its exact size, whatever the screen, and remembers the last one chosen', async () => {
    const { context, page, pageErrors } = await openExportStep(browser(), pictureCover, 2);
    const sizes = [];
    for (const preset of ['square1080', 'story1080x1920', 'asOnScreen']) {
      const { width, height, data } = await exportAs(page, preset);
      sizes.push([preset, width, height]);
      // Every corner holds the background: no preset is cut to a circle or left see-through.
      const corners = [0, width - 1, (height - 1) * width, height * width - 1].map((at) => data[at * 4 + 3]);
      // Alpha is the fourth byte of a pixel: in a 1080 x 1080 picture the last pixel is 1,166,399,
      // so its alpha is byte 4,665,599.
      assert.deepEqual(corners, [255, 255, 255, 255], `${preset} corners`);
    }
    // The first two sizes ignore the ratio of 2, while the on-screen width follows it: 390 x 2 =
    // 780.
    assert.deepEqual(sizes, [
      ['square1080', 1080, 1080],
      ['story1080x1920', 1080, 1920],
      ['asOnScreen', 780, 675],
    ]);
    // The last export used asOnScreen, so the stored value has to change, and the choice alone
    // must save it, without an export.
    await byTestId(page, 'export-preset-story1080x1920').click();
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').userReducer?.exportPreset === 'story1080x1920',
      SAVED_KEY,
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  for (const [name, cover] of [
    ['picture', pictureCover],
    ['turned text', textCover],
  ]) {
    it(`draws a ${name} cover at each size, never scaled up: a 1080 picture is a 2160 one halved`, async () => {
      // 390 units across at these ratios make the on-screen picture 1080 and 2160 pixels wide.
      const small = await openExportStep(browser(), cover, 1080 / 390);
      const large = await openExportStep(browser(), cover, 2160 / 390);
      const onScreen1080 = await exportAs(small.page, 'asOnScreen');
      const onScreen2160 = await exportAs(large.page, 'asOnScreen');
      assert.deepEqual([onScreen1080.width, onScreen2160.width], [1080, 2160]);
      // Halving 2160 gives 1080, so the two line up pixel for pixel. A 1080 picture enlarged from
      // a smaller one would be blurred and push the mean up.
      const onScreenDifference = meanDifference(onScreen1080, await halved(onScreen2160));
      // A mean of 2 out of 255 is under 1 percent, which leaves room for differences in edge
      // smoothing.
      assert.ok(onScreenDifference < 2, `on screen: ${onScreenDifference.toFixed(2)} of 255 per channel`);
      // The square does not depend on the screen at all: the same picture from both.
      const square1 = await exportAs(small.page, 'square1080');
      const square2 = await exportAs(large.page, 'square1080');
      const squareDifference = meanDifference(square1, square2);
      assert.ok(squareDifference < 2, `square: ${squareDifference.toFixed(2)} of 255 per channel`);
      assert.deepEqual([...small.pageErrors, ...large.pageErrors], []);
      await small.context.close();
      await large.context.close();
    });
  }
});
