/*
 * Turns a mouse wheel over the lists that scroll sideways and checks that they move. A table pairs
 * each list's test id with the steps that bring it on screen, and a loop runs every entry at a
 * wide and a narrow viewport, each in a fresh context. The last test covers the borders of that
 * behaviour: a wheel that is already sideways, and a vertical one once the list has reached its
 * end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';

// How far the list, or the scrolling node inside it, has scrolled sideways.
const sideways = (node) =>
  Math.max(node.scrollLeft, ...[...node.querySelectorAll('*')].map((child) => child.scrollLeft));

async function openOn(browser, viewport, saved) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  if (saved) {
    // Runs before the app's own scripts on every load, so a saved entry is already in place when
    // the app first reads it.
    await page.addInitScript(
      ([key, entry]) => localStorage.setItem(key, JSON.stringify(entry)),
      [SAVED_KEY, saved],
    );
  }
  await page.goto(baseUrl());
  await byTestId(page, 'home-screen').waitFor();
  return { context, page, pageErrors };
}

async function openEditorPage(page, card, pageIndex) {
  await byTestId(page, `category-card-${card}`).click();
  await byTestId(page, 'cover-canvas').waitFor();
  // Page 0 needs no click, and page 2 needs two.
  for (let step = 0; step < pageIndex; step += 1) await byTestId(page, 'next-button').click();
  // The pager slides for 300 ms, and the background rows nudge themselves once after layout.
  await page.waitForTimeout(900);
}

async function openBackgroundTab(page, kind) {
  await openEditorPage(page, 'Travel', 0);
  await byTestId(page, `background-tab-${kind}`).click();
  await page.waitForTimeout(600);
}

/** The list's sideways offset once it has passed from, or after a few frames if it does not. */
async function scrolledPast(list, from) {
  // Looks up to 20 times, 50 ms apart, so about a second in all. Scrolling follows the wheel event
  // with some delay, and a single read could still see the old offset. When time runs out the
  // current offset is returned, and the caller's assertion reports it.
  for (let attempt = 0; attempt < 20; attempt += 1) {
    const offset = await list.evaluate(sideways);
    if (offset > from) return offset;
    await list.page().waitForTimeout(50);
  }
  return list.evaluate(sideways);
}

// Each kind of sideways list: where it is and how to get there.
const lists = [
  ['the background pictures', 'background-list-image', (page) => openEditorPage(page, 'Travel', 0)],
  ['the background gradients', 'background-list-gradient', (page) => openBackgroundTab(page, 'gradient')],
  ['the background colours', 'background-list-color', (page) => openBackgroundTab(page, 'color')],
  ['the circle colours', 'color-row-innerCircle', (page) => openEditorPage(page, 'Travel', 1)],
  ['the fonts', 'editor-font-list', (page) => openEditorPage(page, 'Alphabetic', 2)],
  [
    "Home's pack carousel",
    'design-pack-carousel',
    async (page) => {
      // The carousel is on Home, so this entry opens no editor.
      await byTestId(page, 'home-tab-1').click();
      await page.waitForTimeout(600);
    },
  ],
];

describe('a plain mouse wheel scrolls the sideways lists', () => {
  const browser = useBrowser();

  for (const viewport of [
    { width: 1440, height: 900 },
    { width: 390, height: 844 },
  ]) {
    for (const [name, testID, reach] of lists) {
      it(`scrolls ${name} sideways at ${viewport.width} x ${viewport.height}`, async () => {
        const { context, page, pageErrors } = await openOn(browser(), viewport);
        await reach(page);
        const list = byTestId(page, testID);
        const box = await list.boundingBox();
        // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
        // first.
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        // The list may not rest at 0, so movement is measured from the offset it has now.
        const before = await list.evaluate(sideways);
        // The wheel is purely vertical: 300 down and 0 across. Any sideways movement has to come
        // from the page turning one into the other.
        await page.mouse.wheel(0, 300);
        const after = await scrolledPast(list, before);
        assert.ok(after > before, `${testID} scrolled from ${before} to ${after}`);
        assert.deepEqual(pageErrors, []);
        await context.close();
      });
    }
  }

  it("leaves a sideways wheel to the list and, at the list's end, a vertical wheel to the page", async () => {
    const { context, page, pageErrors } = await openOn(browser(), { width: 390, height: 844 });
    await byTestId(page, 'home-tab-1').click();
    await page.waitForTimeout(600);
    const carousel = byTestId(page, 'design-pack-carousel');
    const box = await carousel.boundingBox();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const before = await carousel.evaluate(sideways);
    await page.mouse.wheel(120, 0);
    assert.ok((await scrolledPast(carousel, before)) > before, 'a sideways wheel scrolls the carousel');
    // Forty turns of 400 make 16000 pixels, meant to run the carousel to its end with plenty left
    // over for the tab.
    for (let step = 0; step < 40; step += 1) await page.mouse.wheel(0, 400);
    await page.waitForTimeout(300);
    const tab = byTestId(page, 'packs-tab');
    // The tab is a scroll container of its own, so its scrollTop is read and not the window's.
    const pageScroll = await tab.evaluate((node) => node.scrollTop);
    assert.ok(pageScroll > 0, 'past the carousel end the wheel scrolls the tab');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
