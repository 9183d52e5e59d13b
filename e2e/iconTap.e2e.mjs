/*
 * Checks when a chosen icon is drawn, what is redrawn for it and when it is saved, using probes
 * that run inside the page. The probes are init scripts, installed before the app's own code, and
 * leave their findings on window. openSketchIcons brings a page to the icon grid; a test then
 * resets or starts its probe, presses a cell, waits for the check mark and reads the findings
 * back. The last suite needs no grid: it changes the store directly and makes the page seem to go
 * away in the same task.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, savedEditorWhen } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * Kept in catalogue order; the tests wait for the fourth record's cell and choose from the first
 * eight, so those must be among the cells the grid draws.
 */
const sketch = JSON.parse(
  readFileSync(new URL('../src/catalogues/data/iconRecords.json', import.meta.url)),
).filter((icon) => icon.Design === 'Sketch');

/** Records each read and write of the saved entry, and what the page showed in the first frame after each click. */
function watchTapFrames() {
  window.__entryAccess = [];
  for (const name of ['getItem', 'setItem']) {
    const original = Storage.prototype[name];
    // Patched on the prototype so that calls made through localStorage are seen. The time is noted
    // before the real call, and other keys pass through unrecorded.
    Storage.prototype[name] = function (key, ...rest) {
      if (key === 'persist:root') window.__entryAccess.push(performance.now());
      return original.call(this, key, ...rest);
    };
  }
  // Listening on window in the capture phase puts this ahead of the app's click handlers, so its
  // frame callback is queued before any that they request.
  addEventListener(
    'click',
    () => {
      const tap = { clickAt: performance.now(), frameAt: null, hadIconColors: null };
      window.__lastTap = tap;
      requestAnimationFrame(() => {
        tap.frameAt = performance.now();
        // Read inside the frame callback, before the paint: it shows what the handlers had already
        // changed by then.
        tap.hadIconColors = document.querySelector('[data-testid="color-cell-icon-0"]') !== null;
      });
    },
    true,
  );
}

/**
 * Counts React's commits (through the hook its developer tools attach to) and notes each icon cell whose own
 * elements change, from when window.__redraws.start() is called.
 */
function watchRedraws() {
  const redraws = { commits: 0, cells: new Set(), isOn: false, lastCommitAt: 0 };
  window.__redraws = redraws;
  redraws.start = () => {
    redraws.isOn = true;
    new MutationObserver((changes) => {
      for (const change of changes) {
        // A text change reports the text node, which has no closest(), so its parent stands in.
        const node =
          change.target.nodeType === Node.ELEMENT_NODE ? change.target : change.target.parentElement;
        // The "a" keeps closest() from stopping at "icon-cell-check" and lets it climb to the cell
        // around the mark. It also means that only ids beginning with "a" are recorded.
        const cell = node?.closest('[data-testid^="icon-cell-a"]');
        if (cell) redraws.cells.add(cell.dataset.testid.replace('icon-cell-', ''));
      }
    }).observe(document.querySelector('[data-testid="icon-page"]'), {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  };
  // React looks for this hook once, as it loads, so it has to be in place before the app's scripts
  // run.
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) {
      // The id returned matches the key just stored: the first renderer is stored under 1 and gets
      // 1.
      this.renderers.set(this.renderers.size + 1, renderer);
      return this.renderers.size;
    },
    onCommitFiberRoot() {
      // The time is kept even before start(), because the test uses it to tell when React has gone
      // quiet; commits count only afterwards.
      redraws.lastCommitAt = performance.now();
      if (redraws.isOn) redraws.commits += 1;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/**
 * The second callback runs a whole frame after the first, so a redraw caused by the touch has had
 * its chance to happen.
 */
const twoFrames = (page) =>
  page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));

/** The Sketch pack's icon page, reached as a user does: Packs, the Sketch card, Next twice. */
async function openSketchIcons(browser, hasTouch, initScripts = []) {
  const opened = await openPhonePage(browser, { hasTouch });
  // Init scripts only take effect on a later navigation, so they must all be added before goto.
  await opened.page.addInitScript(watchTapFrames);
  for (const script of initScripts) await opened.page.addInitScript(script);
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, 'home-tab-1').click();
  await byTestId(opened.page, 'design-pack-card-Sketch').click();
  await byTestId(opened.page, 'cover-canvas').waitFor();
  await byTestId(opened.page, 'next-button').click();
  await byTestId(opened.page, 'circle-border-page').waitFor();
  await byTestId(opened.page, 'next-button').click();
  await byTestId(opened.page, `icon-cell-${sketch[3]._id}`).waitFor();
  await opened.page.waitForTimeout(600);
  return opened;
}

/**
 * tap() needs a context with touch switched on, so the flag and the way of pressing go together.
 */
const inputs = [
  ['a finger', true, (cell) => cell.tap()],
  ['the mouse', false, (cell) => cell.click()],
];

describe('an icon cell tap', () => {
  const browser = useBrowser();

  for (const [input, hasTouch, press] of inputs) {
    it(`with ${input}: saves the icon only after the frame that draws it`, async () => {
      const { context, page, pageErrors } = await openSketchIcons(browser(), hasTouch);
      // The check accepts any entry: this call only learns which icon is selected now, so that a
      // different one can be pressed.
      const { selectedIcon } = await savedEditorWhen(page, () => true, 'an entry is saved');
      const icon = sketch.slice(0, 8).find(({ _id }) => _id !== selectedIcon);
      // Drops the accesses made while the page was starting, which would otherwise all count as
      // early.
      await page.evaluate(() => (window.__entryAccess.length = 0));

      await press(byTestId(page, `icon-cell-${icon._id}`));
      await byTestId(page, `icon-cell-${icon._id}`).locator('[data-testid="icon-cell-check"]').waitFor();
      // This polls through the patched getItem, so its own reads are recorded too; waiting for the
      // mark first keeps them behind it.
      await savedEditorWhen(page, (entry) => entry.selectedIcon === icon._id, 'the chosen icon is saved');

      const { tap, accesses } = await page.evaluate(() => ({
        tap: window.__lastTap,
        accesses: window.__entryAccess,
      }));
      // Needed before the comparison: a time is never less than null, so without a frame the list
      // of early accesses would be empty and the test would pass.
      assert.ok(tap.frameAt !== null, 'a frame followed the tap');
      // With a frame at 1012, a write at 1008 is early and one at 1015 is not.
      const early = accesses.filter((at) => at < tap.frameAt);
      assert.deepEqual(early, [], 'the saved entry was read or written before the tap was drawn');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    it(`with ${input}: redraws the icon style page behind the icon page after the tap is drawn`, async () => {
      const { context, page, pageErrors } = await openSketchIcons(browser(), hasTouch);
      // If the page behind were not built yet, a count of zero would be mistaken for an icon
      // without colours.
      await page.waitForFunction(() => document.querySelector('[data-testid="icon-style-page"]') !== null);
      const hadColors = await byTestId(page, 'color-cell-icon-0')
        .count()
        .then((count) => count > 0);
      // An icon whose colour rule differs, so the page behind shows or drops its colour row.
      const icon = sketch.slice(0, 8).find(({ Iconized }) => Iconized !== hadColors);

      await press(byTestId(page, `icon-cell-${icon._id}`));
      await byTestId(page, `icon-cell-${icon._id}`).locator('[data-testid="icon-cell-check"]').waitFor();
      await page.waitForFunction(
        (shown) => (document.querySelector('[data-testid="color-cell-icon-0"]') !== null) === shown,
        icon.Iconized,
      );

      const tap = await page.evaluate(() => window.__lastTap);
      // The first frame must still show the old state. If the colour row was there and the new
      // icon has none, it is true here and the row goes in a later frame.
      assert.equal(tap.hadIconColors, hadColors, 'the page behind was redrawn in the tap’s own frame');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});

describe('an icon cell held and let go by a finger', () => {
  const browser = useBrowser();

  it('draws nothing new while held, then changes only the cell that loses the mark and the one that gains it', async () => {
    const { context, page, pageErrors } = await openSketchIcons(browser(), true, [watchRedraws]);
    // tap() presses and lets go in one call; raw touch events leave a gap in which the held state
    // can be examined.
    const cdp = await context.newCDPSession(page);
    const { selectedIcon } = await savedEditorWhen(page, () => true, 'an entry is saved');
    const icon = sketch.slice(0, 8).find(({ _id }) => _id !== selectedIcon);
    const cell = byTestId(page, `icon-cell-${icon._id}`);
    const box = await cell.boundingBox();
    // The selected icon's cell may not be drawn in the grid, and then no cell can lose the mark.
    const wasDrawn = (await byTestId(page, `icon-cell-${selectedIcon}`).count()) > 0;
    // The editor goes on building its later pages and the grid's later rows: the touch waits until React is quiet.
    await page.waitForFunction(() => performance.now() - window.__redraws.lastCommitAt > 500, null, {
      polling: 100,
    });
    await page.evaluate(() => window.__redraws.start());

    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await twoFrames(page);
    // Read before the finger lifts, since choosing the icon makes commits of its own.
    const commitsWhileHeld = await page.evaluate(() => window.__redraws.commits);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cell.locator('[data-testid="icon-cell-check"]').waitFor();
    await savedEditorWhen(page, (entry) => entry.selectedIcon === icon._id, 'the chosen icon is saved');

    assert.equal(commitsWhileHeld, 0, 'the held look was drawn by React');
    const changed = await page.evaluate(() => [...window.__redraws.cells].sort());
    // Both lists are sorted because the set keeps the order in which changes arrived, which does
    // not matter here.
    assert.deepEqual(changed, [...(wasDrawn ? [selectedIcon] : []), icon._id].sort());
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});

describe('a change made just before the page is left', () => {
  const browser = useBrowser();

  for (const how of ['hidden', 'left']) {
    it(`is saved at once when the page is ${how}, without waiting for a frame that may never come`, async () => {
      const { context, page, pageErrors } = await openPhonePage(browser());
      // The object has to exist before the app starts, as the store is later read from it.
      await page.addInitScript(() => (window.__lumoraBench = {}));
      await page.goto(baseUrl());
      await byTestId(page, 'category-card-Travel').waitFor();
      // Makes sure an entry exists before the change, so that the read afterwards has something to
      // parse.
      await savedEditorWhen(page, (entry) => entry.innerOpacity !== undefined, 'the first state was saved');
      // One task: the change, then the page goes away; only promise callbacks run before the entry is read.
      const saved = await page.evaluate(async (goAway) => {
        window.__lumoraBench.store.dispatch({ type: 'SET_INNER_OPACITY', innerOpacity: 0.75 });
        if (goAway === 'left') dispatchEvent(new Event('pagehide'));
        else {
          // An own property hides the getter on the prototype, so code that asks sees "hidden"
          // while the page really stays open and readable.
          Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
          document.dispatchEvent(new Event('visibilitychange'));
        }
        // Lets chained promise callbacks run without ending the task. No timer or frame can come
        // in between, so a save put off to either would not be found.
        for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
        return JSON.parse(localStorage.getItem('persist:root')).editorReducer.innerOpacity;
      }, how);
      assert.equal(saved, 0.75);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
