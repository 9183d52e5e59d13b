import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { pictureCover } from './covers.mjs';
import { downloadedPixels, rawPixels } from './pixels.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';

// A flat background and an opaque white inner circle, so a colour picked for the circle shows unmixed.
const colourCover = {
  backgroundType: 'color',
  selectedBackground: 'rgba(40,60,120,1.0)',
  iconType: 'image',
  selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
  innerStatus: true,
  innerColor: 'rgba(255,255,255,1)',
  innerOpacity: 1,
  borderWidth: 6,
  borderColor: 'rgba(20,20,60,1)',
};

async function openEditor(browser, cover, options = {}) {
  const opened = await openPhonePage(browser, options);
  // The first preview opens the store listing; left open, that tab sends the app's to the background.
  opened.page.on('popup', (popup) => void popup.close());
  await opened.page.addInitScript(
    ([key, editor]) => localStorage.setItem(key, JSON.stringify({ editorReducer: editor })),
    [SAVED_KEY, cover],
  );
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, 'category-card-Travel').click();
  await byTestId(opened.page, 'cover-canvas').waitFor();
  return opened;
}

/** A finger that reuses touch identifier 0 for every touch, as a phone's browser does. */
async function fingerOn(page) {
  const cdp = await page.context().newCDPSession(page);
  return async (testID) => {
    const box = await byTestId(page, testID).boundingBox();
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

const shownCircles = [
  ['crop-circle-150-light', 150, 150],
  ['crop-circle-150-dark', 150, 150],
  ['crop-circle-64-light', 64, 64],
  ['crop-circle-64-dark', 64, 64],
];

/** The four circles' sizes on screen, once their pictures are in. */
async function circleSizes(page) {
  const sizes = [];
  for (const [id] of shownCircles) {
    const picture = byTestId(page, `${id}-picture`);
    await picture.waitFor();
    const box = await picture.boundingBox();
    sizes.push([id, Math.round(box.width), Math.round(box.height)]);
  }
  return sizes;
}

/** The 150-pixel circle's pixels as the screen shows them. */
const largeCircle = async (page) =>
  rawPixels(await byTestId(page, 'crop-circle-150-light-picture').screenshot());

const pixelAt = ({ data, width }, x, y) => [...data.subarray((y * width + x) * 4, (y * width + x) * 4 + 3)];

/** Waits until the large circle's pixel at (x, y) passes check; answers it. */
async function pixelWhen(page, x, y, check, message) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const pixel = pixelAt(await largeCircle(page), x, y);
    if (check(pixel)) return pixel;
    if (Date.now() > deadline) assert.fail(`${message}: ${pixel}`);
    await page.waitForTimeout(50);
  }
}

const near = (a, b, tolerance = 6) => a.every((value, index) => Math.abs(value - b[index]) <= tolerance);

/** The mean difference per channel of two pictures of the same size, inside the circle inscribed in them. */
function meanInsideCircle(a, b, share) {
  const radius = (share * a.width) / 2;
  let total = 0;
  let count = 0;
  for (let y = 0; y < a.height; y += 1) {
    for (let x = 0; x < a.width; x += 1) {
      if ((x + 0.5 - a.width / 2) ** 2 + (y + 0.5 - a.height / 2) ** 2 > radius ** 2) continue;
      for (let channel = 0; channel < 3; channel += 1) {
        const at = (y * a.width + x) * 4 + channel;
        total += Math.abs(a.data[at] - b.data[at]);
        count += 1;
      }
    }
  }
  return total / count;
}

/** The circle Instagram cuts from the middle of the exported picture, scaled to the size shown. */
async function exportedCircle(pixels, side) {
  const diameter = Math.min(pixels.width, pixels.height);
  return rawPixels(
    await sharp(pixels.data, { raw: { width: pixels.width, height: pixels.height, channels: 4 } })
      .extract({
        left: Math.floor((pixels.width - diameter) / 2),
        top: Math.floor((pixels.height - diameter) / 2),
        width: diameter,
        height: diameter,
      })
      .resize(side, side, { kernel: 'lanczos3' })
      .png()
      .toBuffer(),
  );
}

describe('the profile crop while editing', () => {
  const browser = useBrowser();

  for (const [way, options] of [
    ['by touch', { hasTouch: true }],
    ['by mouse', {}],
  ]) {
    it(`opens ${way} with 64 and 150 px circles on both looks, follows a change made below, and closes`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), colourCover, options);
      const press = way === 'by touch' ? await fingerOn(page) : (testID) => byTestId(page, testID).click();
      await press('crop-preview-button');
      assert.deepEqual(await circleSizes(page), shownCircles);
      // Just above the motif, inside the inner circle: 2 pixels a unit, the circle 87 units across.
      const [x, y] = [150, 84];
      await pixelWhen(page, x, y, (pixel) => near(pixel, [255, 255, 255]), 'the white inner circle');

      // The pages below stay in reach while the view is open.
      await press('next-button');
      // The pager slides the page in first.
      await page.waitForFunction(() => {
        const box = document.querySelector('[data-testid="circle-border-page"]')?.getBoundingClientRect();
        return box !== undefined && Math.abs(box.left) < 1;
      });
      await press('color-cell-innerCircle-0');
      await pixelWhen(page, x, y, (pixel) => near(pixel, [255, 154, 162]), 'the newly picked colour');

      await press('crop-preview-close');
      await byTestId(page, 'crop-preview').waitFor({ state: 'detached' });
      await press('crop-preview-button');
      await byTestId(page, 'crop-preview').waitFor();
      // A tap on the canvas around the view closes it too.
      if (way === 'by touch') {
        const cdp = await context.newCDPSession(page);
        const point = { x: 6, y: 330, id: 0 };
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      } else {
        await page.mouse.click(6, 330);
      }
      await byTestId(page, 'crop-preview').waitFor({ state: 'detached' });
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('closes with Escape, giving the focus back to its button, and keeps the editor where it was', async () => {
    const { context, page, pageErrors } = await openEditor(browser(), colourCover);
    await byTestId(page, 'crop-preview-button').click();
    await byTestId(page, 'crop-preview').waitFor();
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'crop-preview-close',
    );
    await page.keyboard.press('Escape');
    await byTestId(page, 'crop-preview').waitFor({ state: 'detached' });
    assert.equal(
      await page.evaluate(() => document.activeElement?.getAttribute('data-testid')),
      'crop-preview-button',
    );
    await byTestId(page, 'cover-canvas').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  for (const preset of ['asOnScreen', 'square1080', 'story1080x1920']) {
    it(`shows of "${preset}" what the exported picture gives cut to its circle`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), pictureCover);
      const label = byTestId(page, 'next-button-label');
      while ((await label.textContent()) !== 'Export') await byTestId(page, 'next-button').click();
      await byTestId(page, `export-preset-${preset}`).click();
      // The crop is to be looked at with the background picture in, as the export draws it.
      await page.waitForFunction(() =>
        document.querySelector('[data-testid="canvas-background"]')?.innerHTML.includes('url('),
      );
      await byTestId(page, 'crop-preview-button').click();
      await byTestId(page, 'crop-circle-150-light-picture').waitFor();
      const shown = await largeCircle(page);
      await byTestId(page, 'crop-preview-close').click();
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        byTestId(page, 'next-button').click(),
      ]);
      const cut = await exportedCircle(await downloadedPixels(download), shown.width);
      // Inside the circle, short of the edge the screen smooths.
      const difference = meanInsideCircle(shown, cut, 0.96);
      assert.ok(difference < 3, `${difference.toFixed(2)} of 255 per channel`);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
