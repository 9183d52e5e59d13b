/*
 * Drives the app in a phone-sized page and checks what a screen reader, a keyboard and reduced
 * motion depend on: named controls, a slider that keys can move, and page changes without a slide.
 * The name check collects faults screen by screen and asserts once at the end, while the other
 * tests assert as they go. Each test opens its own page, requires that it raised no errors, and
 * then closes its context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/** The controls in view that a screen reader would announce with no name, by test id or role. */
const unnamedControls = (page) =>
  page.evaluate(() => {
    const controls = document.querySelectorAll(
      '[role=button],[role=tab],[role=switch],[role=slider],[role=adjustable],button,input,a[href]',
    );
    // A control partly on screen counts. One that only touches the edge does not: in a window 390
    // wide, a pager page starting at x = 390 is left out.
    const inView = (node) => {
      const box = node.getBoundingClientRect();
      return (
        box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight
      );
    };
    // A name here is an aria-label, some text or a placeholder. A control with neither a test id
    // around it nor a role yields null, which still counts as a fault because the caller looks at
    // the list's length.
    return [...controls]
      .filter((node) => inView(node) && !node.closest('[inert],[aria-hidden=true]'))
      .filter(
        (node) =>
          !(node.getAttribute('aria-label') || node.textContent.trim() || node.getAttribute('placeholder')),
      )
      .map((node) => node.closest('[data-testid]')?.getAttribute('data-testid') ?? node.getAttribute('role'));
  });

describe('a screen reader and a keyboard', () => {
  const browser = useBrowser();

  for (const card of ['Travel', 'Alphabetic']) {
    it(`gives every control in view a name: Home, both tabs, and the editor's pages from the ${card} card`, async () => {
      const { context, page, pageErrors } = await openPhonePage(browser());
      await page.goto(baseUrl());
      await byTestId(page, 'home-screen').waitFor();
      const unnamed = { home: await unnamedControls(page) };
      await byTestId(page, 'home-tab-1').click();
      // The tab slides in, so its controls are listed only after it has had time to arrive.
      await page.waitForTimeout(400);
      unnamed.packs = await unnamedControls(page);
      await byTestId(page, 'home-tab-0').click();
      await byTestId(page, `category-card-${card}`).click();
      await byTestId(page, 'cover-canvas').waitFor();
      for (let index = 0; index < 4; index += 1) {
        await page.waitForTimeout(500);
        unnamed[`page ${index}`] = await unnamedControls(page);
        // A text cover's keyboard bar comes up on the text page and covers the Next button.
        if (card === 'Alphabetic' && index === 2) await byTestId(page, 'keyboard-bar-close').click();
        // Four pages need three presses, so nothing is pressed on the last one.
        if (index < 3) await byTestId(page, 'next-button').click();
      }
      // Keeps just the screens with faults, so a failure prints where they are and which controls
      // they concern.
      const withFaults = Object.fromEntries(Object.entries(unnamed).filter(([, ids]) => ids.length > 0));
      assert.deepEqual(withFaults, {});
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('reaches the opacity slider with Tab and moves it with the arrow keys, saving each move', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'next-button').click();
    await page.waitForTimeout(500);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    let presses = 0;
    // The count is checked before the key is sent, so the slider has to be reached within 29
    // presses; the thirtieth turn fails instead of looping for good.
    while ((await focused()) !== 'inner-opacity-slider') {
      presses += 1;
      assert.ok(presses < 30, 'the slider is a tab stop');
      await page.keyboard.press('Tab');
    }
    const savedOpacity = () =>
      page.evaluate(
        () => JSON.parse(localStorage.getItem('persist:root') ?? '{}').editorReducer?.innerOpacity,
      );
    // Polls, because the save follows the key press with a delay. While nothing is saved the
    // difference is NaN, which is never below the tolerance, so the wait goes on.
    const waitForSaved = (expected) =>
      page.waitForFunction((value) => {
        const saved = JSON.parse(localStorage.getItem('persist:root') ?? '{}').editorReducer?.innerOpacity;
        return Math.abs(saved - value) < 1e-9;
      }, expected);
    await page.keyboard.press('End');
    await waitForSaved(1);
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // End gave 1, and the two presses together take off 0.03.
    await waitForSaved(0.97);
    assert.equal(
      await byTestId(page, 'inner-opacity-slider').getAttribute('aria-valuenow'),
      String(await savedOpacity()),
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('changes pages and tabs at once, without sliding, when the browser asks for reduced motion', async () => {
    const { context, page, pageErrors } = await openPhonePage(browser());
    // Set before the page loads, so the app finds the preference from its first render.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(baseUrl());
    await byTestId(page, 'home-screen').waitFor();
    // Where the sliding strip of the pager stands, read straight after the press.
    const stripX = (testID) =>
      byTestId(page, testID).evaluate((node) => {
        // m41 is the sideways shift in pixels. Read in the middle of a slide it would be some
        // value on the way, and with no transform it is 0.
        const strip = node.firstElementChild;
        return new DOMMatrix(getComputedStyle(strip).transform).m41;
      });
    await byTestId(page, 'home-tab-1').click();
    // Measured with no wait after the click, so a pane still sliding would give an x other than 0.
    // A missing pane gives null and fails too.
    const tabX = await page.evaluate(() => {
      const pane = document.querySelector('[data-testid="packs-tab"]')?.getBoundingClientRect();
      return pane ? Math.round(pane.x) : null;
    });
    assert.equal(tabX, 0, 'the packs tab is in place at once');
    await byTestId(page, 'home-tab-0').click();
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'next-button').click();
    // One page width of 390 to the left brings the second page into view.
    assert.equal(await stripX('editor-pager'), -390, 'the second page is in place at once');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
