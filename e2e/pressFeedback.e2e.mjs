/*
 * Presses controls with a mouse or a finger and checks that each looks different two frames later
 * and is back at rest two frames after it is let go. The rows of homeControls and editorControls
 * feed holdAndLetGo, and feedbackFaults turns its three readings into messages. The touch tests
 * gather these messages and compare the list with an empty one at the end, so one failure names
 * all the faulty controls. The editor rows share one page and must stay in order, since a lifted
 * touch on one row can bring up the control that a later row needs.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * The first callback runs before the next frame is painted and the second one frame later, so a
 * style set by the press has had a frame to show.
 */
const twoFrames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/**
 * The computed style is a live object that belongs to the page, so its two values are copied into
 * a plain object that evaluate can send back.
 */
const look = (element) =>
  element.evaluate((node) => {
    const style = getComputedStyle(node);
    return { opacity: style.opacity, transform: style.transform };
  });

/**
 * These are computed values, so they are strings. A transform left as an identity matrix reads as
 * matrix(1, 0, 0, 1, 0, 0) and would not count as rest.
 */
const restingLook = { opacity: '1', transform: 'none' };

/**
 * Puts a finger on the element and, two frames later, reads how it looks; then lifts or cancels the touch and
 * reads it again two frames after that.
 */
async function holdAndLetGo(page, cdp, element, ending) {
  // Touch points are window coordinates, so the scroll has to come before the box is measured;
  // scrolling afterwards would put the finger beside the element.
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  const before = await look(element);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await twoFrames(page);
  const held = await look(element);
  // The list holds the fingers still down, hence empty. After touchCancel the browser sends no
  // click; after touchEnd it can.
  await cdp.send('Input.dispatchTouchEvent', { type: ending, touchPoints: [] });
  await twoFrames(page);
  // A lifted touch may have moved on to another screen: the element is then gone, and no longer held.
  const released = (await element.count()) === 0 ? restingLook : await look(element);
  return { before, held, released };
}

/** What is wrong with how a control looked at rest, held and let go; empty when nothing is. */
function feedbackFaults(name, { before, held, released }) {
  const faults = [];
  // Comparing as JSON works because look and restingLook both write opacity first and transform
  // second.
  if (JSON.stringify(before) !== JSON.stringify(restingLook))
    faults.push(`${name} at rest: ${JSON.stringify(before)}`);
  // A change in either value is enough: opacity 0.7 with transform none passes against a rest of 1
  // and none.
  if (held.opacity === before.opacity && held.transform === before.transform)
    faults.push(`${name} held looks at rest`);
  if (JSON.stringify(released) !== JSON.stringify(restingLook))
    faults.push(`${name} let go: ${JSON.stringify(released)}`);
  return faults;
}

/**
 * Name, test id, how the touch ends and, if it is not the first, the Home tab to open beforehand.
 * The cards and rows are cancelled because the Home test counts an opened editor as a fault.
 */
const homeControls = [
  ['a category card', 'category-card-Travel', 'touchCancel'],
  ['a design-pack card', 'design-pack-card-Boho', 'touchCancel', 'home-tab-1'],
  ['a pack row', 'pack-row-Neon', 'touchCancel', 'home-tab-1'],
  ['a font row', 'font-row-Aila', 'touchCancel', 'home-tab-1'],
  ['a Home tab pill', 'home-tab-1', 'touchEnd'],
];

// In the order a cover is made: background page, circle page, icon page.
const editorControls = [
  ['a background tab pill', '[data-testid="background-tab-color"]', 'touchEnd'],
  ['a background colour cell', '[data-testid="background-color-cell-2"]', 'touchEnd'],
  ['a gradient tab pill', '[data-testid="background-tab-gradient"]', 'touchEnd'],
  ['a gradient cell', '[data-testid="background-gradient-cell-1"]', 'touchEnd'],
  ['the picture tab pill', '[data-testid="background-tab-image"]', 'touchEnd'],
  ['a background picture cell', '[data-testid^="background-cell-"]', 'touchEnd'],
  ['the Back button', '[data-testid="back-button"]', 'touchCancel'],
  ['the Next button', '[data-testid="next-button"]', 'touchEnd'],
  ['a colour cell', '[data-testid^="color-cell-"]', 'touchEnd'],
  ['the Next button again', '[data-testid="next-button"]', 'touchEnd'],
  ['an icon cell', '[data-testid^="icon-cell-a"]', 'touchEnd'],
];

describe('a control looks held from the frame after the touch', () => {
  const browser = useBrowser();

  it('with a mouse, held on a card and let go elsewhere, which opens nothing', async () => {
    const { page, pageErrors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    const card = byTestId(page, 'category-card-Music');
    const box = await card.boundingBox();
    const before = await look(card);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await twoFrames(page);
    const held = await look(card);
    // The button goes up 300 pixels below the card's bottom edge, so press and release have
    // different targets and the card gets no click.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300, { steps: 5 });
    await page.mouse.up();
    await twoFrames(page);
    assert.deepEqual(
      feedbackFaults('a card under the mouse', { before, held, released: await look(card) }),
      [],
    );
    assert.equal(await byTestId(page, 'cover-canvas').count(), 0);
    assert.deepEqual(pageErrors, []);
  });

  for (const cpuRate of [1, 4]) {
    it(`on Home, the CPU slowed ${cpuRate}x`, async () => {
      const { context, page, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
      const cdp = await context.newCDPSession(page);
      // Set before the page loads, so the app's start is slowed as well. A rate of 1 means no
      // slowing.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(baseUrl());
      await byTestId(page, 'category-card-Travel').waitFor();
      const faults = [];
      for (const [name, testID, ending, tab = 'home-tab-0'] of homeControls) {
        // Clicked for every row, whatever tab the row before used. The last row relies on it: it
        // presses home-tab-1 while home-tab-0 is open.
        await byTestId(page, tab).click();
        faults.push(...feedbackFaults(name, await holdAndLetGo(page, cdp, byTestId(page, testID), ending)));
        // A cancelled touch does no work.
        if (await byTestId(page, 'cover-canvas').count()) faults.push(`${name} opened the editor`);
      }
      assert.deepEqual(faults, []);
      assert.deepEqual(pageErrors, []);
    });

    it(`in the editor, the CPU slowed ${cpuRate}x`, async () => {
      const { context, page, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await page.goto(baseUrl());
      await byTestId(page, 'category-card-Travel').click();
      await byTestId(page, 'cover-canvas').waitFor();
      const faults = [];
      for (const [name, selector, ending] of editorControls) {
        // A prefix selector can match many cells, so the first visible one is taken. The locator
        // searches again at each use, so the reading after a lift describes whatever matches by
        // then.
        const element = page.locator(`${selector}:visible`).first();
        await element.waitFor();
        faults.push(...feedbackFaults(name, await holdAndLetGo(page, cdp, element, ending)));
        // Room for a page to slide in after Next.
        await page.waitForTimeout(500 * cpuRate);
      }
      assert.deepEqual(faults, []);
      // The last row lifted its touch on an icon cell, so a check mark shows that the touch also
      // did its work and did not only change the look.
      await byTestId(page, 'icon-cell-check').first().waitFor();
      assert.deepEqual(pageErrors, []);
    });
  }
});
