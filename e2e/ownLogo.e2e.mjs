/*
 * Takes a logo of the user's own through the app as the cover's motif: choosing a file, the logo
 * step, saving, colouring, export and reload. The scenarios start from the same seeded plain cover
 * and share one browser, but each opens its own context. Results are checked at three levels: the
 * state saved in localStorage, the picture bytes the page keeps, and the pixels of screenshots and
 * of the exported image. Since the picture is stored before the saved cover names it, the tests
 * wait for the saved name before they read the kept bytes.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { keptPictures, savedState, seedEditorOnce } from './keptInPage.mjs';
import { rawPixels } from './pixels.mjs';
import { chooseOwnLogo, discOnWhite, exportSquare1080 } from './ownPictures.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * Passed as an argument to the functions that run in the page, since those cannot see this
 * module's variables.
 */
const SAVED_KEY = 'persist:root';
/**
 * Shared by the seeded background and the pixel checks, so both follow a change made here.
 */
const pink = [255, 183, 178];
/**
 * A flat colour with no inner circle and no border leaves plain pink around the motif, which the
 * corner checks rely on.
 */
const startCover = {
  backgroundType: 'color',
  selectedBackground: `rgba(${pink.join(',')},1.0)`,
  innerStatus: false,
  borderWidth: 0,
};

/**
 * Apart from its script element this is an ordinary circle, so nothing else about the drawing
 * gives a reason to refuse it.
 */
const hostileSvg = Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><script>alert(1)</script><circle cx="5" cy="5" r="4"/></svg>',
);

/**
 * The cover is seeded before the first load so that the app starts from it. Two steps on from the
 * background lead to the icon page. The caller gets the context back and has to close it.
 */
async function openIconPage(browser) {
  const opened = await openPhonePage(browser);
  const { page } = opened;
  await seedEditorOnce(page, startCover);
  await page.goto(baseUrl());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'icon-cell-your-logo').waitFor();
  return opened;
}

/** The names the app keeps pictures under in the browser. */
const keptNames = async (page) => (await keptPictures(page)).map(([name]) => name);

/**
 * Averages red, green and blue over a square, reading four bytes per pixel and skipping the
 * fourth. An average evens out single pixels that compression or smoothing has shifted.
 */
function meanOfPatch({ data, width }, left, top, side) {
  const total = [0, 0, 0];
  for (let y = top; y < top + side; y += 1) {
    for (let x = left; x < left + side; x += 1) {
      for (let channel = 0; channel < 3; channel += 1) total[channel] += data[(y * width + x) * 4 + channel];
    }
  }
  return total.map((sum) => sum / (side * side));
}

/**
 * Each channel must lie less than 12 from its expected value: for 183, a mean of 194 passes and
 * 195 fails.
 */
const near = (got, expected, what) =>
  assert.ok(
    got.every((value, at) => Math.abs(value - expected[at]) < 12),
    `${what}: ${got.map(Math.round)} is not ${expected}`,
  );

describe('your own logo as the motif', () => {
  const browser = useBrowser();

  it('loses its flat background, takes a colour, exports at Square 1080 as drawn, and is there after a reload', async () => {
    const { context, page, pageErrors } = await openIconPage(browser());
    await chooseOwnLogo(page, { name: 'logo.png', mimeType: 'image/png', buffer: await discOnWhite() });
    await byTestId(page, 'logo-step').waitFor();
    await byTestId(page, 'logo-step-remove').click();
    await byTestId(page, 'logo-step-after').waitFor();
    // Where the white was, the after square shows the checkerboard's white and grey squares; before, only white.
    const cornerShades = async (testID) => {
      const shot = await rawPixels(await byTestId(page, testID).screenshot());
      const side = Math.round(shot.width * 0.2);
      // Starts 8% in from the edge, clear of the square's rim, and covers 20% of the width. In a
      // 100-pixel square that is pixels 8 to 27, sampled every second one.
      const inset = Math.round(shot.width * 0.08);
      const shades = new Set();
      for (let y = inset; y < inset + side; y += 2) {
        for (let x = inset; x < inset + side; x += 2) {
          const red = shot.data[(y * shot.width + x) * 4];
          // Red alone tells the shades apart: 248 and up counts as white, 211 to 223 as grey.
          // Anything else is recorded with its value, so it both fails the comparison and shows up
          // in the message.
          if (red >= 248) shades.add('white');
          else if (Math.abs(red - 217) <= 6) shades.add('grey');
          else shades.add(`other ${red}`);
        }
      }
      // Sorted so that the result does not depend on which shade was met first.
      return [...shades].sort();
    };
    assert.deepEqual(await cornerShades('logo-step-before'), ['white']);
    assert.deepEqual(await cornerShades('logo-step-after'), ['grey', 'white']);
    await byTestId(page, 'logo-step-use').click();
    await byTestId(page, 'logo-step').waitFor({ state: 'detached' });

    // Waits for the saved cover to name a kept picture, because closing the step does not mean
    // that the save has happened.
    await page.waitForFunction((key) => {
      const editor = JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer;
      return /^own:/.test(editor?.selectedIcon ?? '');
    }, SAVED_KEY);
    const saved = await savedState(page);
    const name = saved.editorReducer.selectedIcon;
    assert.equal(saved.editorReducer.isIconized, true, 'a one-coloured logo takes a colour');
    assert.deepEqual(saved.userReducer.ownPictures, [name]);

    await byTestId(page, 'next-button').click();
    await byTestId(page, 'color-list-icon').waitFor();
    await byTestId(page, 'color-cell-icon-5').click();
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer?.iconColor,
      SAVED_KEY,
    );
    const iconColor = (await savedState(page)).editorReducer.iconColor;
    // Takes the first three runs of digits. In a colour such as rgba(255,183,178,1.0) the alpha
    // would give further runs, which the slice drops.
    const tint = iconColor.match(/\d+/g).slice(0, 3).map(Number);

    const exported = await exportSquare1080(page);
    // The logo's middle takes the colour; where its white background was, the cover's pink shows.
    near(meanOfPatch(exported, 520, 520, 40), tint, 'the middle of the logo');
    // The motif's box is reckoned as 0.3 of the side, 324 pixels, so it starts at 540 - 162 = 378.
    // Twelve pixels further in is 390, and the 16-pixel patch there lies inside the box's corner
    // but outside the disc.
    const box = 1080 * 0.3;
    const backgroundAt = Math.round(540 - box / 2 + 12);
    near(meanOfPatch(exported, backgroundAt, backgroundAt, 16), pink, "the logo's corner, once white");
    near(meanOfPatch(exported, 10, 10, 40), pink, "the cover's corner");
    await byTestId(page, 'preview-screen').waitFor();

    await page.reload();
    await byTestId(page, 'home-screen').waitFor();
    const after = await savedState(page);
    assert.equal(after.editorReducer.selectedIcon, name);
    assert.equal(after.editorReducer.iconColor, iconColor);
    assert.deepEqual(after.userReducer.ownPictures, [name]);
    // Exactly one kept picture, under the same name, shows that neither the colouring nor the
    // export nor the reload stored another.
    assert.deepEqual(await keptNames(page), [name]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('keeps a small drawing as large as a logo is kept, not at its own few pixels', async () => {
    const { context, page, pageErrors } = await openIconPage(browser());
    const triangle = Buffer.from(
      '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="24"><path d="M4 22 L24 2 L44 22 Z" fill="#141e5a"/></svg>',
    );
    await chooseOwnLogo(page, { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: triangle });
    await byTestId(page, 'logo-step-use').click();
    await byTestId(page, 'logo-step').waitFor({ state: 'detached' });
    // The picture is kept before the cover names it, and the cover is saved after.
    await page.waitForFunction(
      (key) => /^own:/.test(JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer?.selectedIcon ?? ''),
      SAVED_KEY,
    );
    const [[, bytes]] = await keptPictures(page);
    const { width, height } = await sharp(Buffer.from(bytes)).metadata();
    // The 48 x 24 drawing keeps its shape of two to one: the longer side becomes 1024 and the
    // shorter 512.
    assert.deepEqual([width, height], [1024, 512]);
    assert.equal(
      (await savedState(page)).editorReducer.isIconized,
      true,
      'a one-coloured drawing takes a colour',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('refuses a drawing with a script with its message, and changes nothing', async () => {
    const { context, page, pageErrors } = await openIconPage(browser());
    const before = await savedState(page);
    await chooseOwnLogo(page, { name: 'logo.svg', mimeType: 'image/svg+xml', buffer: hostileSvg });
    await byTestId(page, 'photo-notice-unsafeSvg').waitFor();
    assert.match(await byTestId(page, 'photo-notice').textContent(), /scripts/);
    // An immediate count is enough here, because the notice has already been awaited as the
    // outcome of the choice.
    assert.equal(await byTestId(page, 'logo-step').count(), 0);
    const after = await savedState(page);
    assert.equal(after.editorReducer.selectedIcon, before.editorReducer.selectedIcon);
    // A list that is missing and one that is empty count as the same, since nothing may have been
    // saved yet.
    assert.deepEqual(after.userReducer.ownPictures ?? [], before.userReducer.ownPictures ?? []);
    assert.deepEqual(await keptNames(page), []);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
