/*
 * Checks what the browser draws and when: the order in which the editor's pages are built, which
 * icon cells exist, how fades and slides are animated, and the frame after the Export press. Most
 * timing checks install a watcher inside the page, which notes what it sees frame by frame on a
 * window property that starts as null. The test then acts, waits for that property to be filled
 * and asserts on it. Watchers for the opening go in before the app loads, while those for a later
 * press go in just before it. Polling from the test process would be too slow to tell neighbouring
 * frames apart.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

// Installed before the app: what the page holds in the first frame that shows the editor, and the pictures
// fetched from the tap until the canvas shows its first background.
function watchEditorOpening() {
  // Null means not seen yet. The test waits on picturesBeforeBackground, which is set in the same
  // callback as measuredPictures, so neither can be read without the other.
  window.__opening = { firstFrame: null, picturesBeforeBackground: null, isEditorInTapFrame: null };
  let tappedAt = null;
  // Listens in the capture phase on window, ahead of handlers further down the tree. The ??= keeps
  // the first press, and performance.now shares its clock with the resource entries compared
  // below.
  window.addEventListener('pointerdown', () => (tappedAt ??= performance.now()), true);
  window.addEventListener(
    'click',
    () =>
      requestAnimationFrame(() => {
        // Asked for before the click reaches the app's own handlers, so it runs ahead of any frame
        // callback they request during that click.
        window.__opening.isEditorInTapFrame =
          document.querySelector('[data-testid="editor-screen"]') !== null;
      }),
    { capture: true, once: true },
  );
  // Counts png and webp files, with or without a query, whose fetch began at or after the tap.
  // Home's earlier pictures stay out.
  const pictureRequests = () =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime >= tappedAt && /\.(png|webp)(\?|$)/.test(entry.name)).length;
  // Runs once per frame and asks for the next one itself, until the canvas shows its picture.
  const frame = () => {
    const editor = document.querySelector('[data-testid="editor-screen"]');
    // The null check keeps the first frame with an editor; later frames would already hold more
    // pages.
    if (editor && window.__opening.firstFrame === null) {
      window.__opening.firstFrame = {
        iconCells: editor.querySelectorAll('[data-testid^="icon-cell-a"]').length,
        laterPages: ['circle-border-page', 'icon-page', 'icon-style-page'].filter((id) =>
          editor.querySelector(`[data-testid="${id}"]`),
        ),
        hasBackgroundPage: editor.querySelector('[data-testid="background-page"]') !== null,
      };
    }
    const picture = document.querySelector('[data-testid="canvas-background"] img');
    // A picture that failed to load is complete too, but has a natural width of 0, so both
    // conditions are needed.
    if (picture?.complete && picture.naturalWidth > 0) {
      window.__opening.picturesBeforeBackground = pictureRequests();
      // react-native-web keeps a view's layout listener on the element as __reactLayoutHandler.
      window.__opening.measuredPictures = [
        ...document.querySelectorAll(
          ['home-screen', 'cover-canvas', 'background-page'].map((id) => `[data-testid="${id}"] img`).join(),
        ),
      ].filter((image) => typeof image.parentElement.__reactLayoutHandler === 'function').length;
      // Ends the loop, which leaves the recorded values as they were at the first background.
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

const opening = (page) => page.evaluate(() => window.__opening);

describe('opening the editor from a category card', () => {
  const browser = useBrowser();

  it('draws the background page first and builds the other pages after, each kept once built', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    // An init script added to the context also applies to the page already open, from its next
    // navigation on, so this has to come before goto.
    await context.addInitScript(watchEditorOpening);
    await page.goto(baseUrl());
    // Waits for the card's count, so the tap does not land before the card has drawn its content.
    await byTestId(page, 'category-card-Travel').getByText('88 Icons').waitFor();
    await byTestId(page, 'category-card-Travel').tap();
    await page.waitForFunction(() => window.__opening.picturesBeforeBackground !== null);
    const { firstFrame, picturesBeforeBackground, isEditorInTapFrame, measuredPictures } =
      await opening(page);
    // The tap's own frame is drawn before the editor's views are made.
    assert.equal(isEditorInTapFrame, false);
    // The editor appears with its background page alone: no icon cells, and none of the three
    // later pages.
    assert.deepEqual(firstFrame, { iconCells: 0, laterPages: [], hasBackgroundPage: true });
    // Neither Home's pictures nor the canvas's or the background cells' are measured on every layout.
    assert.equal(measuredPictures, 0);
    // The background page's first cells and the category picture, not the icon page's grids.
    assert.ok(picturesBeforeBackground <= 12, `${picturesBeforeBackground} pictures fetched first`);

    // Built without a move to them, and the same views after the pager has passed them.
    await byTestId(page, 'icon-style-page').waitFor({ state: 'attached' });
    // Puts a mark on the DOM node itself. If the page were torn down and built again while the
    // pager passes it, the new node would lack the mark and the count below would be 0.
    await byTestId(page, 'icon-page').evaluate((node) => (node.dataset.seen = 'yes'));
    for (let step = 0; step < 3; step += 1) await byTestId(page, 'next-button').tap();
    await byTestId(page, 'back-button').tap();
    assert.equal(await page.locator('[data-testid="icon-page"][data-seen="yes"]').count(), 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('draws the cells of the shown design tab and its neighbour, and of a far tab once it comes near', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'next-button').click();
    await byTestId(page, 'next-button').click();
    // Matches real cells only, so a grid that is laid out but still waiting for its cells counts
    // 0.
    const cellsIn = (design) => byTestId(page, `icon-grid-${design}`).locator('[data-testid^="icon-cell-a"]');
    await cellsIn('Neon').first().waitFor();
    assert.ok((await cellsIn('Illustrations').count()) > 0);
    // count does not wait, so this relies on the Neon cells having been awaited above. Read
    // earlier, a 0 would prove nothing.
    assert.deepEqual([await cellsIn('Sketch').count(), await cellsIn('Watercolor').count()], [0, 0]);
    // Every grid is laid out from the start: the far ones only wait with their cells.
    await byTestId(page, 'icon-grid-Watercolor').waitFor({ state: 'attached' });
    await byTestId(page, 'design-tab-Sketch').click();
    // Watercolor is never pressed. Its cells arrive because the chosen Sketch tab is next to it.
    await cellsIn('Watercolor').first().waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

// Installed before the app: which later pages the editor had built by the first frame whose canvas shows the
// category's picture.
function watchFirstBackground() {
  // Stays null until the first background is drawn, then holds the ids of the later pages built by
  // then. An empty list is not null, so the wait ends in the good case too.
  window.__firstBackground = null;
  const frame = () => {
    const picture = document.querySelector('[data-testid="canvas-background"] img');
    if (picture?.complete && picture.naturalWidth > 0) {
      window.__firstBackground = ['circle-border-page', 'icon-page', 'icon-style-page'].filter(
        (id) => document.querySelector(`[data-testid="${id}"]`) !== null,
      );
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

describe("a category's first background", () => {
  const browser = useBrowser();

  // The slowed run stretches the app's script work, where an order that only holds by lucky timing
  // would show.
  for (const cpuRate of [1, 4]) {
    it(`is drawn before the other pages are built, CPU slowed ${cpuRate}x`, async () => {
      const { page, context, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
      if (cpuRate !== 1) {
        // Throttling goes through the DevTools protocol, which Playwright offers for Chromium
        // only. It is set before goto, so the app's start is slowed as well.
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      }
      await context.addInitScript(watchFirstBackground);
      await page.goto(baseUrl());
      await byTestId(page, 'category-card-Travel').getByText('88 Icons').waitFor();
      await byTestId(page, 'category-card-Travel').tap();
      await page.waitForFunction(() => window.__firstBackground !== null);
      assert.deepEqual(await page.evaluate(() => window.__firstBackground), []);
      // Then built without a move to them.
      await byTestId(page, 'icon-style-page').waitFor({ state: 'attached' });
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  it('does not keep Next from a built page while it waits', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').tap();
    // Waits for the first page and nothing more, so that Next is pressed while the later pages may
    // still be unbuilt.
    await byTestId(page, 'background-page').waitFor();
    // Installed after the tap on the card. The listener fires once, and that earlier click would
    // have used it up.
    await page.evaluate(() => {
      window.__afterNext = null;
      window.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            window.__afterNext = {
              hasCirclePage: document.querySelector('[data-testid="circle-border-page"]') !== null,
            };
          }),
        { capture: true, once: true },
      );
    });
    await byTestId(page, 'next-button').tap();
    await page.waitForFunction(() => window.__afterNext !== null);
    // Pressed as soon as the editor shows, while the later pages wait: the page it lands on is drawn with the move.
    assert.deepEqual(await page.evaluate(() => window.__afterNext), { hasCirclePage: true });
    // The early press must not cost the canvas its picture, which still has to arrive.
    await byTestId(page, 'canvas-background').locator('img').waitFor({ state: 'attached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the fades and the page slide', () => {
  const browser = useBrowser();

  // The browser's own animations of an element: what they change, for how long, and with which curve.
  const animationsOf = (element) =>
    element.evaluate((node) =>
      node.getAnimations().map((animation) => {
        // Durations are in milliseconds. An easing that starts with linear( is a curve given as a
        // list of points and counts as eased; plain linear does not.
        const { duration, easing } = animation.effect.getTiming();
        // A keyframe carries the animated property next to its standard fields, so the first key
        // that is not one of those names the property.
        const [first] = animation.effect.getKeyframes();
        return {
          property: Object.keys(first).find(
            (key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key),
          ),
          duration,
          isEased: easing.startsWith('linear(') || easing === 'ease-in-out',
        };
      }),
    );

  // Style writes to the element and inside it until its animations have run out.
  const styleWritesUntilDone = (element) =>
    element.evaluate(async (node) => {
      let writes = 0;
      // An animation run by the browser changes what is drawn without touching the style
      // attribute, so it adds nothing here, while one driven from script adds a record for each
      // frame it writes.
      const observer = new MutationObserver((records) => (writes += records.length));
      observer.observe(node, { attributes: true, attributeFilter: ['style'], subtree: true });
      await Promise.all(node.getAnimations().map((animation) => animation.finished));
      // Two more frames, so that a write made when the animation ends is still counted before the
      // observer is cut off.
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
      observer.disconnect();
      return writes;
    });

  it('fades a new check mark and a first-shown icon cell in the browser, with no style written per frame', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'background-tab-color').click();
    const mark = byTestId(page, 'background-color-cell-1-mark');
    await mark.waitFor();
    // Must be read while the fade is still running, since getAnimations normally leaves out
    // finished ones; the 500 ms give it time.
    assert.deepEqual(await animationsOf(mark), [{ property: 'opacity', duration: 500, isEased: true }]);
    assert.equal(await styleWritesUntilDone(mark), 0);

    await byTestId(page, 'next-button').click();
    await byTestId(page, 'next-button').click();
    const cell = byTestId(page, 'icon-grid-Illustrations').locator('[data-testid^="icon-cell-a"]').first();
    await cell.waitFor();
    // The fade sits on the cell's parent element, one step up from the test id.
    const fading = cell.locator('xpath=..');
    // The list may be empty if the fade is already over. every accepts an empty list, so the check
    // below covers both cases.
    const fades = await animationsOf(fading);
    // Drawn a moment ago, it may already have finished its 250 ms.
    assert.ok(fades.every((fade) => fade.property === 'opacity' && fade.duration === 250 && fade.isEased));
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('slides the pages over 300 ms in the browser, with one style write a move', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').click();
    // The pages' common parent is what moves; the pages themselves stay put inside it.
    const strip = byTestId(page, 'editor-page-0').locator('xpath=..');
    await byTestId(page, 'next-button').click();
    assert.deepEqual(await animationsOf(strip), [{ property: 'transform', duration: 300, isEased: true }]);
    // One write is allowed for setting the strip's new place; a slide written from script would
    // need one per frame.
    assert.ok((await styleWritesUntilDone(strip)) <= 1);
    // m41 is the matrix's horizontal shift. It is read after the animation has run out, since
    // halfway it would be some value between 0 and -390, one page width to the left.
    const shift = await strip.evaluate((node) => new DOMMatrixReadOnly(getComputedStyle(node).transform).m41);
    assert.equal(shift, -390);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('the Export press', () => {
  const browser = useBrowser();

  it('draws the busy spinner in the frame after the press, before the capture copies the page', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser());
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').click();
    // Three presses bring a picture cover from its first page to the last, where the button reads
    // Export.
    for (let step = 0; step < 3; step += 1) await byTestId(page, 'next-button').click();
    await byTestId(page, 'next-button-label').getByText('Export').waitFor();
    await page.evaluate(() => {
      window.__press = null;
      let copies = 0;
      // The capture copies the page into an iframe placed directly under body, so watching body's
      // own children is enough. Observer callbacks run before the next frame's, which keeps the
      // count current when it is read.
      new MutationObserver((records) => {
        for (const record of records)
          copies += [...record.addedNodes].filter((node) => node.tagName === 'IFRAME').length;
      }).observe(document.body, { childList: true });
      // Added after the Next presses, so the single click it hears is the one on Export.
      window.addEventListener(
        'click',
        () =>
          requestAnimationFrame(() => {
            window.__press = {
              hasSpinner: document.querySelector('[data-testid="next-button-busy"]') !== null,
              copiesStarted: copies,
            };
          }),
        { capture: true, once: true },
      );
    });
    await byTestId(page, 'next-button').click();
    await page.waitForFunction(() => window.__press !== null);
    // If the copy began within the click, it could hold up the drawing and the spinner would show
    // late. A spinner with no copy yet proves the order.
    assert.deepEqual(await page.evaluate(() => window.__press), { hasSpinner: true, copiesStarted: 0 });
    // The export must still run through to the preview after the spinner's frame.
    await byTestId(page, 'preview-screen').waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
