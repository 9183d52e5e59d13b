/*
 * Exports covers from the editor and checks the highlight row on the preview screen that follows.
 * One test makes a new cover and reads its id from localStorage; the other puts a library there
 * before the app loads and exports a cover from it. Both compare the row's order and labels, then
 * take screenshots of the pictures, because an item with the right id could still be blank.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, pressNextUntilExport } from './harness.mjs';
import { rawPixels } from './pixels.mjs';
import { useBrowser } from './useBrowser.mjs';

const airplane = 'adeedf1f58aa94c85a212eeea11d1450e';
/**
 * Kept as numbers so that one value both builds the seeded covers' CSS colour and is compared with
 * screen pixels.
 */
const purple = [80, 60, 200];

/** The highlight row's items in order: own covers by library id, recommended icons by their id. */
const rowItems = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="highlight-row"] [data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) => /^profile-cover-(?!label$|picture$|waiting$)/.test(id) || /^highlight-a/.test(id)),
  );

/** Waits for an own cover's drawn picture and answers its pixels as the screen shows them. */
async function drawnPixels(page, id) {
  const picture = byTestId(page, `profile-cover-${id}`).locator('[data-testid="profile-cover-picture"]');
  await picture.waitFor();
  // The element can be there before its image has loaded. A failed image also reports complete, so
  // a natural width above zero is needed to tell that there is something to capture.
  await page.waitForFunction((testId) => {
    const image = document.querySelector(`[data-testid="profile-cover-${testId}"] img`);
    return image !== null && image.complete && image.naturalWidth > 0;
  }, id);
  return rawPixels(await picture.screenshot());
}

/**
 * Takes fractions from 0 to 1 of the width and height; using width - 1 and height - 1 keeps 1 on
 * the last pixel. In a 101 x 101 picture, (0.5, 0.12) is column 50, row 12, at byte (12 * 101 +
 * 50) * 4 = 5048. Alpha is left out.
 */
const pixelAt = ({ data, width, height }, fx, fy) => {
  const at = (Math.round(fy * (height - 1)) * width + Math.round(fx * (width - 1))) * 4;
  return [data[at], data[at + 1], data[at + 2]];
};
/**
 * The largest difference in a single channel, not a sum: purple against white gives 175, 195 and
 * 55, so 195.
 */
const distance = (a, b) => Math.max(...a.map((value, at) => Math.abs(value - b[at])));

/** How many of the picture's pixels differ clearly from its centre's: a blank circle has none. */
function partsUnlike(pixels, colour) {
  let count = 0;
  for (let at = 0; at < pixels.data.length; at += 4) {
    if (distance([pixels.data[at], pixels.data[at + 1], pixels.data[at + 2]], colour) > 40) count += 1;
  }
  // A share from 0 to 1, measured against the colour passed in: 500 unlike pixels of 10,000 give
  // 0.05.
  return count / (pixels.data.length / 4);
}

/**
 * A library entry in the set 'trip'. A higher at makes it newer by that many milliseconds, and
 * motif is spread last so that it overrides the defaults above it, such as textValue.
 */
const setCover = (id, at, motif) => ({
  id,
  cover: {
    innerStatus: false,
    innerColor: 'rgba(255,236,215,0.5)',
    innerOpacity: 0.5,
    borderColor: 'rgba(0,0,0,1)',
    borderWidth: 0,
    backgroundType: 'color',
    selectedBackground: `rgba(${purple.join(',')},1.0)`,
    fontOpacity: 1,
    fontFamily: 'Aila',
    isIconized: false,
    fontSize: 150,
    textColor: 'rgba(255,255,255,1.0)',
    textValue: 'A',
    textStyle: { marginTop: 0 },
    iconOpacity: 1,
    iconScale: 1,
    iconColor: 'rgba(255,255,255,1.0)',
    category: 'Travel',
    pack: '',
    design: '',
    selectedIcon: airplane,
    ...motif,
  },
  motifOffset: { x: 0, y: 0 },
  preset: 'asOnScreen',
  createdAt: 1_766_000_000_000 + at,
  updatedAt: 1_766_000_000_000 + at,
  isFavourite: false,
  setId: 'trip',
});

describe('your covers on the profile', () => {
  const browser = useBrowser();

  it('shows a cover just exported as the first highlight, drawn and named after its icon, before the recommendations', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    page.on('popup', (popup) => void popup.close());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    // The wait starts before the presses, so a download that begins while they are still running
    // is not missed.
    await Promise.all([page.waitForEvent('download'), pressNextUntilExport(page)]);
    await byTestId(page, 'preview-screen').waitFor();

    // With nothing saved, the fallbacks give an empty list and kept is undefined, so the assertion
    // below fails with its own message.
    const [kept] = await page.evaluate(
      () => JSON.parse(localStorage.getItem('persist:root') ?? '{}').userReducer?.coverLibrary ?? [],
    );
    assert.ok(kept, 'the export is in the library');
    // Waits for all eight icons, or the count of nine below could be taken from a half-filled row.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="highlight-a"]').length === 8);
    const items = await rowItems(page);
    assert.equal(items[0], `profile-cover-${kept.id}`);
    assert.equal(items.length, 9, 'the cover, then the eight recommended icons');
    assert.ok(items.slice(1).every((item) => item.startsWith('highlight-a')));
    assert.equal(
      await byTestId(page, 'profile-cover-label')
        .allTextContents()
        .then((all) => all.join('|')),
      'Airplane',
    );

    const pixels = await drawnPixels(page, kept.id);
    // The background colour is sampled on the middle line, 15% down from the top; over 5% of the
    // picture must differ from it.
    assert.ok(
      partsUnlike(pixels, pixelAt(pixels, 0.5, 0.15)) > 0.05,
      'the icon stands out of its background: the picture is drawn, not a blank circle',
    );
    assert.deepEqual(pageErrors, []);
  });

  it("shows the rest of the exported cover's set beside it, in the order the set was made", async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    page.on('popup', (popup) => void popup.close());
    // Newest first, as the library keeps it; a cover of no set between them stays out of the row.
    const library = [
      setCover('s2', 2, { iconType: 'image' }),
      { ...setCover('lone', 1, { iconType: 'image' }), setId: undefined },
      setCover('s1', 0, { iconType: 'text', textValue: 'Food' }),
    ];
    // The undefined setId of 'lone' is dropped by JSON.stringify, so that cover is saved with no
    // set at all.
    await page.addInitScript(
      (saved) => {
        // The script runs at every page load. The mark in sessionStorage keeps a later load in the
        // same tab from overwriting what the app has saved since.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('persist:root', saved);
      },
      JSON.stringify({ version: 5, userReducer: { coverLibrary: library } }),
    );
    await page.goto(baseUrl());
    await byTestId(page, 'home-tab-2').click();
    await byTestId(page, 'library-open-s2').click();
    await byTestId(page, 'cover-canvas').waitFor();
    await Promise.all([page.waitForEvent('download'), pressNextUntilExport(page)]);
    await byTestId(page, 'preview-screen').waitFor();

    await page.waitForFunction(() => document.querySelectorAll('[data-testid^="highlight-a"]').length > 0);
    const items = await rowItems(page);
    // s2 is the cover exported and stands first in the library, yet s1 must lead because it was
    // made earlier.
    assert.deepEqual(items.slice(0, 2), ['profile-cover-s1', 'profile-cover-s2']);
    assert.ok(
      items.slice(2).every((item) => item.startsWith('highlight-a')),
      'then only recommended icons',
    );
    // A text cover is labelled with its text, an icon cover with its icon's name.
    assert.deepEqual(await byTestId(page, 'profile-cover-label').allTextContents(), ['Food', 'Airplane']);

    for (const id of ['s1', 's2']) {
      const pixels = await drawnPixels(page, id);
      // Sampled near the top, clear of the motif in the middle; each channel may be up to 23 off.
      assert.ok(distance(pixelAt(pixels, 0.5, 0.12), purple) < 24, `${id} is drawn on its purple background`);
      assert.ok(partsUnlike(pixels, purple) > 0.03, `${id}'s motif is drawn in white over it`);
    }
    assert.deepEqual(pageErrors, []);
  });
});
