/*
 * Picks colours from a photo in the own-colour sheet, by touch, mouse and keyboard, and checks
 * that the sheet fits small screens in two languages. openWithPhoto uploads a generated picture of
 * four flat quarters, so the expected colour follows from the position alone. Each test then opens
 * that picture in the picker, aims with pickerPoint and reads the hex field, which assertNear
 * compares within the JPEG tolerance. The touch test also keeps the colour and follows it into the
 * saved state and the row of own colours.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import sharp from 'sharp';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { savedState } from './keptInPage.mjs';
import { useBrowser } from './useBrowser.mjs';

// A photo of four flat quarters, each a colour well apart from the others.
const quarters = {
  topLeft: [220, 40, 40],
  topRight: [40, 180, 80],
  bottomLeft: [40, 80, 220],
  bottomRight: [240, 200, 40],
};
// A JPEG's blocks shift a flat colour by a few steps of each channel.
const jpegTolerance = 8;

/**
 * Draws 1600 x 1000 with the borders at 800 and 500, exactly the middle, so shares below and above
 * 0.5 fall in different quarters.
 */
function quartersJpeg() {
  const rgb = (channels) => `rgb(${channels.join(',')})`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="1000">
    <rect width="800" height="500" fill="${rgb(quarters.topLeft)}"/>
    <rect x="800" width="800" height="500" fill="${rgb(quarters.topRight)}"/>
    <rect y="500" width="800" height="500" fill="${rgb(quarters.bottomLeft)}"/>
    <rect x="800" y="500" width="800" height="500" fill="${rgb(quarters.bottomRight)}"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

/**
 * Reads two digits each from positions 1, 3 and 5, past the #: '#dc2828' gives [220, 40, 40].
 */
const channelsOf = (hex) => [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));

function assertNear(hex, expected, what) {
  // The pattern has to come first: a malformed value would parse to NaN, and NaN is never greater
  // than the tolerance, so it would pass as near.
  assert.match(hex, /^#[0-9a-f]{6}$/, what);
  // Each channel is judged alone: 217, 43, 38 is near 220, 40, 40, while a single channel 9 steps
  // off fails.
  const far = channelsOf(hex).some((channel, index) => Math.abs(channel - expected[index]) > jpegTolerance);
  assert.ok(!far, `${what}: ${hex} is not rgb(${expected.join(',')})`);
}

/** A finger that, as a phone's browser does, numbers every touch 0. */
async function fingerOn(page) {
  // Touches go through the DevTools protocol, which gives control over each start, move and end,
  // but works only in Chromium.
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    cdp,
    async tapAt({ x, y }) {
      await send('touchStart', [{ x, y, id: 0 }]);
      // The protocol wants an empty list of points at touchEnd, as no finger is left on the
      // screen.
      await send('touchEnd', []);
      // Gives the page a moment to handle the tap before the caller reads the result.
      await page.waitForTimeout(150);
    },
    async tap(testID) {
      // The box is null for an element that is not visible, so the target must be on screen before
      // the tap.
      const box = await byTestId(page, testID).boundingBox();
      // Goes through `this`, so tap must be called on the returned object and not pulled out of
      // it.
      await this.tapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
    },
    async drag(from, to, moves) {
      // The finger goes down at `from` and the last move lands exactly on `to`: from 0.2 to 0.8 in
      // 20 moves, each covers 0.03. The lift carries no position, so that last move decides the
      // colour.
      await send('touchStart', [{ ...from, id: 0 }]);
      for (let move = 1; move <= moves; move += 1) {
        const at = (start, end) => start + ((end - start) * move) / moves;
        await send('touchMove', [{ x: at(from.x, to.x), y: at(from.y, to.y), id: 0 }]);
      }
      await send('touchEnd', []);
      await page.waitForTimeout(150);
    },
  };
}

/** The editor on the background page, with the photo kept as the background. */
async function openWithPhoto(browser, options = {}) {
  const opened = await openPhonePage(browser, options);
  const { page } = opened;
  await page.goto(baseUrl());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await byTestId(page, 'background-tab-image').click();
  // The wait for the file chooser starts before the click that opens it, so the event cannot be
  // missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'background-cell-your-photo').click(),
  ]);
  // The picture is handed over from memory, so no file is needed on disk.
  await chooser.setFiles({ name: 'quarters.jpg', mimeType: 'image/jpeg', buffer: await quartersJpeg() });
  await byTestId(page, 'photo-crop-use').click();
  // The crop step has to be gone before the next click, or it could still cover the tabs.
  await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });
  await byTestId(page, 'background-tab-color').click();
  await page.waitForTimeout(400);
  return opened;
}

/** A point of the picker, as shares of its width and height. */
async function pickerPoint(page, across, down) {
  // Measured afresh on each call, since the picker's place and size depend on the layout at that
  // moment.
  const box = await byTestId(page, 'own-color-picker').boundingBox();
  return { x: box.x + box.width * across, y: box.y + box.height * down };
}

/**
 * State without a userReducer or without own colours counts as an empty list, so polling can begin
 * before anything is saved.
 */
const savedOwnColors = async (page) => (await savedState(page)).userReducer?.ownColors ?? [];

async function savedOwnColorsWhen(page, check) {
  // At most 60 tries with 50 ms between them, about 3 s. The list is read once more after the
  // check passes, and a timeout reports what was saved instead.
  for (let tries = 0; tries < 60; tries += 1) {
    if (check(await savedOwnColors(page))) return savedOwnColors(page);
    await page.waitForTimeout(50);
  }
  return assert.fail(`the saved colours of your own: ${JSON.stringify(await savedOwnColors(page))}`);
}

describe('the eyedropper in the own-colour sheet', () => {
  const browser = useBrowser();

  it('by touch: a tap on a quarter of the photo picks its colour, a drag another, and Keep puts it first in the row', async () => {
    const { context, page, pageErrors } = await openWithPhoto(browser(), { hasTouch: true });
    const finger = await fingerOn(page);
    try {
      await finger.tap('own-color-add-background');
      // The rest of the test id differs per picture, so the locator matches on the prefix.
      const thumbnails = page.locator('[data-testid^="own-color-picture-"]');
      assert.equal(await thumbnails.count(), 1, 'the photo the cover shows is offered');
      const box = await thumbnails.first().boundingBox();
      await finger.tapAt({ x: box.x + box.width / 2, y: box.y + box.height / 2 });
      await byTestId(page, 'own-color-picker').waitFor();

      // A quarter across and down is the centre of the top left quarter, as far as possible from
      // the other colours.
      await finger.tapAt(await pickerPoint(page, 0.25, 0.25));
      const tapped = await byTestId(page, 'own-color-hex-input').inputValue();
      assertNear(tapped, quarters.topLeft, 'the tapped quarter');
      // Built from the field's value, so hint, field and the spoken value must all give the very
      // same hex; the tolerance applies only against the photo.
      assert.match(
        await byTestId(page, 'own-color-hint').textContent(),
        new RegExp(`^Picked Red, ${tapped}$`),
      );
      assert.equal(await byTestId(page, 'own-color-picker').getAttribute('aria-valuetext'), `Red, ${tapped}`);

      // Starts in the top left quarter and ends in the bottom right, so a colour taken at the
      // start of the drag would fail.
      await finger.drag(await pickerPoint(page, 0.2, 0.3), await pickerPoint(page, 0.8, 0.75), 20);
      const dragged = await byTestId(page, 'own-color-hex-input').inputValue();
      assertNear(dragged, quarters.bottomRight, 'the quarter the drag ended on');
      // Browsers write a computed colour with a space after each comma, hence the ', ' in the
      // join.
      assert.equal(
        await byTestId(page, 'own-color-preview').evaluate((node) => getComputedStyle(node).backgroundColor),
        `rgb(${channelsOf(dragged).join(', ')})`,
      );

      // Chromium makes no click of a tap that comes within a moment of a drag's lift, as no finger does.
      await page.waitForTimeout(400);
      await finger.tap('own-color-keep');
      await byTestId(page, 'own-color-sheet').waitFor({ state: 'detached' });
      // The saved state may lag behind the closing sheet, so it is polled until one colour is
      // there.
      const kept = await savedOwnColorsWhen(page, (colors) => colors.length === 1);
      assert.deepEqual(kept, [dragged]);
      const firstOwn = page.locator('[data-testid^="background-own-color-cell-"]').first();
      // The cell's test id holds the hex without its #, which slice(1) removes.
      assert.equal(
        await firstOwn.getAttribute('data-testid'),
        `background-own-color-cell-${dragged.slice(1)}`,
      );
      assert.deepEqual(pageErrors, []);
    } finally {
      // Closes the context after a failed check too, so its page does not stay open in the
      // browser.
      await context.close();
    }
  });

  it('by mouse and keys: a drag and Shift+arrows move the point, and the field takes each colour', async () => {
    const { context, page, pageErrors } = await openWithPhoto(browser());
    try {
      await byTestId(page, 'own-color-add-background').click();
      await page.locator('[data-testid^="own-color-picture-"]').first().click();
      await byTestId(page, 'own-color-picker').waitFor();
      const from = await pickerPoint(page, 0.3, 0.7);
      const to = await pickerPoint(page, 0.7, 0.3);
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      // Sends ten moves between press and release, so the picker sees a drag and not one jump.
      await page.mouse.move(to.x, to.y, { steps: 10 });
      await page.mouse.up();
      assertNear(
        await byTestId(page, 'own-color-hex-input').inputValue(),
        quarters.topRight,
        'after the drag',
      );

      // The point is 0.2 of the width right of the middle: Shift+Left steps of 10 take it into the left half.
      await byTestId(page, 'own-color-picker').focus();
      const box = await byTestId(page, 'own-color-picker').boundingBox();
      // With a box 300 wide: 0.2 x 300 + 12 = 72, so 8 presses move the point 80 left, 20 past the
      // middle. The extra 12 keeps it off the border between the quarters.
      const steps = Math.ceil((0.2 * box.width + 12) / 10);
      for (let step = 0; step < steps; step += 1) await page.keyboard.press('Shift+ArrowLeft');
      // The point started 0.3 of the way down, so three plain steps must still leave it in the
      // upper half.
      for (let step = 0; step < 3; step += 1) await page.keyboard.press('ArrowDown');
      assertNear(
        await byTestId(page, 'own-color-hex-input').inputValue(),
        quarters.topLeft,
        'after the keys',
      );
      assert.deepEqual(pageErrors, []);
    } finally {
      await context.close();
    }
  });

  for (const [locale, heading] of [
    ['de-DE', 'Aus deinen Bildern'],
    ['it-IT', 'Dalle tue immagini'],
  ]) {
    it(`${locale} at 320 x 568: the sheet with a picture open fits, nothing cut`, async () => {
      const { context, page, pageErrors } = await openWithPhoto(browser(), {
        viewport: { width: 320, height: 568 },
        locale,
      });
      try {
        await byTestId(page, 'own-color-add-background').click();
        await page.locator('[data-testid^="own-color-picture-"]').first().click();
        await byTestId(page, 'own-color-picker').waitFor();
        // Text is measured only once the fonts are in, since a fallback font has other widths.
        await page.evaluate(() => document.fonts.ready);
        // Runs in the page and returns plain strings, because DOM nodes cannot be handed back to
        // the test.
        const faults = await byTestId(page, 'own-color-sheet').evaluate((sheet) => {
          const found = [];
          // The slack of 1 px on each side allows for fractional positions.
          const within = (box) =>
            box.left >= -1 && box.right <= innerWidth + 1 && box.top >= -1 && box.bottom <= innerHeight + 1;
          for (const node of sheet.querySelectorAll('[dir="auto"], input, [role="slider"]')) {
            const box = node.getBoundingClientRect();
            // A box without width is not showing, so it cannot be cut.
            if (box.width === 0) continue;
            const name = node.dataset.testid ?? node.textContent.slice(0, 30);
            if (!within(box)) found.push(`${name}: outside the screen`);
            // A scrollWidth beyond the clientWidth means the content is wider than its box; 1 px
            // is left for rounding.
            if (node.scrollWidth > node.clientWidth + 1) found.push(`${name}: cut`);
          }
          return found;
        });
        // Faults are collected instead of thrown one by one, so a failure lists all of them.
        assert.deepEqual(faults, []);
        assert.ok(await page.getByText(heading).isVisible());
        assert.deepEqual(pageErrors, []);
      } finally {
        await context.close();
      }
    });
  }
});
