/*
 * Makes a set of covers from one exported cover by touch, saves it as a ZIP and compares the
 * pictures in it by their pixels. The test is one long chain: export, set screen, five more icons,
 * a change of order and back, the ZIP, a reload and the set opened again from the library. The
 * labels read before the ZIP is made are the reference for its file names and for the order after
 * the reload. The helpers send the taps through a DevTools session and reduce the decoded pictures
 * to a box or a mean.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, it } from 'node:test';

import { unzipSync } from 'fflate';

import { baseUrl, byTestId, openPhonePage, savedEditorWhen } from './harness.mjs';
import { rawPixels } from './pixels.mjs';
import { useBrowser } from './useBrowser.mjs';

/** Taps the element's middle with one finger, as a phone's browser sends it: always touch identifier 0. */
async function touchTap(cdp, locator) {
  await locator.scrollIntoViewIfNeeded();
  // Measured after scrolling, since the box is relative to the window and the touch is sent to
  // that very point.
  const box = await locator.boundingBox();
  assert.ok(box, 'the element to tap is on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The list names the fingers still down, so lifting the only one leaves it empty.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * The labels come in document order, which the test takes as the order of the covers.
 */
const coverLabels = (page) =>
  page
    .locator('[data-testid^="set-cover-"][data-testid$="-open"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

/** The box of the pixels in which any of the pictures differs from the first. */
function differingBox(pictures) {
  const [first] = pictures;
  // The box starts inside out and grows with each differing pixel. Equal pictures leave it so,
  // with left 1080 and right -1, which also passes the caller's bounds; it is middleDifference
  // that shows the motifs to be different.
  const box = { left: first.width, top: first.height, right: -1, bottom: -1 };
  for (let y = 0; y < first.height; y += 1) {
    for (let x = 0; x < first.width; x += 1) {
      // Four channels to a pixel, row after row: at width 1080, x 10 and y 2 give (2 * 1080 + 10)
      // * 4 = 8680.
      const at = (y * first.width + x) * 4;
      // A channel may be off by up to 2 before the pixel counts. All pictures must be of the first
      // one's size, which the test checks beforehand.
      const differs = pictures.some((picture) =>
        [0, 1, 2, 3].some((channel) => Math.abs(picture.data[at + channel] - first.data[at + channel]) > 2),
      );
      if (!differs) continue;
      box.left = Math.min(box.left, x);
      box.top = Math.min(box.top, y);
      box.right = Math.max(box.right, x);
      box.bottom = Math.max(box.bottom, y);
    }
  }
  return box;
}

/** The mean difference of two pictures within a square about their middle. */
function middleDifference(a, b, side) {
  // The width gives the start for both directions, so the pictures must be square. For 1080 and a
  // side of 400 the square runs from 340 to 739. Alpha is left out, and the sum is divided by 400
  // * 400 * 3 = 480,000.
  const start = Math.round((a.width - side) / 2);
  let total = 0;
  for (let y = start; y < start + side; y += 1) {
    for (let x = start; x < start + side; x += 1) {
      const at = (y * a.width + x) * 4;
      for (let channel = 0; channel < 3; channel += 1)
        total += Math.abs(a.data[at + channel] - b.data[at + channel]);
    }
  }
  return total / (side * side * 3);
}

describe('a matching set', () => {
  const browser = useBrowser();

  it('is made by touch from a Travel cover, exported as one ZIP of six square PNGs, and found again after a reload', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    const cdp = await context.newCDPSession(page);
    page.on('popup', (popup) => void popup.close());
    await page.goto(baseUrl());

    await touchTap(cdp, byTestId(page, 'category-card-Travel'));
    await byTestId(page, 'cover-canvas').waitFor();
    await savedEditorWhen(page, (entry) => entry.selectedBackground != null, 'the first background is in');
    const label = byTestId(page, 'next-button-label');
    // Presses on until the button reads "Export", four times at the most. If it never does, the
    // wait for the download below fails the test.
    for (let step = 0; step < 4 && (await label.textContent()) !== 'Export'; step += 1) {
      await touchTap(cdp, byTestId(page, 'next-button'));
    }
    // The wait is set up before the tap, since a quick download could otherwise be over before
    // anyone listens.
    await Promise.all([page.waitForEvent('download'), touchTap(cdp, byTestId(page, 'next-button'))]);
    await byTestId(page, 'preview-screen').waitFor();

    await touchTap(cdp, byTestId(page, 'make-matching-set'));
    await byTestId(page, 'set-screen').waitFor();
    assert.equal(await byTestId(page, 'set-count').textContent(), '1 of 12 covers');
    const offered = page.locator('[data-testid^="set-icon-"][aria-checked="false"]');
    // The locator is looked up afresh for each tap. An icon just chosen no longer matches "false",
    // so the first match is a new one each time, and 1 + 5 makes 6.
    for (let added = 0; added < 5; added += 1) await touchTap(cdp, offered.first());
    assert.equal(await byTestId(page, 'set-count').textContent(), '6 of 12 covers');
    // The last cover moved first and back again: the order stays as chosen.
    await touchTap(cdp, byTestId(page, 'set-cover-5-earlier'));
    await touchTap(cdp, byTestId(page, 'set-cover-4-later'));
    const labels = await coverLabels(page);
    assert.equal(labels.length, 6);

    // The editor under the set screen has its own choice of size.
    await touchTap(cdp, byTestId(page, 'set-screen').locator('[data-testid="export-preset-square1080"]'));
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      touchTap(cdp, byTestId(page, 'set-export')),
    ]);
    assert.equal(download.suggestedFilename(), 'Lumora.zip');
    await byTestId(page, 'set-notice').getByText('6 covers saved').waitFor();

    const files = unzipSync(new Uint8Array(await readFile(await download.path())));
    const names = Object.keys(files);
    assert.equal(names.length, 6);
    names.forEach((name, at) => assert.match(name, new RegExp(`^0${at + 1}-[a-z0-9-]+\\.png$`)));
    // Repeats the file naming on the label's part before the comma: "Palm tree, chosen" would give
    // "palm-tree". Hyphens left at either end are trimmed in the comparison below, where slice(3,
    // -4) takes "01-" and ".png" off the file name.
    const motifs = labels.map((each) =>
      each
        .split(',')[0]
        .toLowerCase()
        .replace(/[^a-z0-9]+/g, '-'),
    );
    assert.deepEqual(
      names.map((name) => name.slice(3, -4)),
      motifs.map((motif) => motif.replace(/^-+|-+$/g, '')),
    );
    const pictures = await Promise.all(names.map((name) => rawPixels(Buffer.from(files[name]))));
    for (const picture of pictures) assert.deepEqual([picture.width, picture.height], [1080, 1080]);
    // Outside the motif every picture is the same, pixel for pixel: the background, circle and ring are shared.
    const box = differingBox(pictures);
    // The bounds are a fifth in from each side: 216 and 864 of 1080 pixels.
    assert.ok(
      box.left > 1080 * 0.2 && box.right < 1080 * 0.8,
      `the pictures differ only about the middle: ${JSON.stringify(box)}`,
    );
    assert.ok(
      box.top > 1080 * 0.2 && box.bottom < 1080 * 0.8,
      `the pictures differ only about the middle: ${JSON.stringify(box)}`,
    );
    // Each picture is compared with the first only; two later ones that were alike would not be
    // noticed here.
    for (let at = 1; at < pictures.length; at += 1) {
      assert.ok(
        middleDifference(pictures[0], pictures[at], 400) > 1,
        `cover ${at + 1} shows a motif of its own`,
      );
    }

    await page.reload();
    await touchTap(cdp, byTestId(page, 'home-tab-2'));
    const covers = page.locator('[data-testid^="library-open-"]');
    // count() does not wait, so the sixth cover is awaited before they are counted.
    await covers.nth(5).waitFor();
    assert.equal(await covers.count(), 6);
    // The menu is opened on the fourth cover, so the whole set has to be found from a member other
    // than its first.
    await touchTap(cdp, page.locator('[data-testid^="library-menu-"]').nth(3));
    await touchTap(cdp, byTestId(page, 'library-menu-set'));
    await byTestId(page, 'set-screen').waitFor();
    assert.equal(await byTestId(page, 'set-count').textContent(), '6 of 12 covers');
    assert.deepEqual(await coverLabels(page), labels);
    assert.deepEqual(pageErrors, []);
  });
});
