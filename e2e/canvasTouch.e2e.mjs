/*
 * Works the editor's canvas with simulated touches and checks that the motif follows the finger,
 * stays within reach, and is exported as shown. Each test opens the editor on a card, sometimes
 * with a saved cover put in first, and gets a finger object whose taps and drags the other helpers
 * build on. Results are measured from boxes on the screen, scroll positions and the downloaded
 * PNG, not from the app's state. Pauses in the helpers let slides and gestures finish before the
 * next step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, hideButtonsOverCanvas, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';
import { downloadedPixels, meanDifference, screenPixelsLike } from './pixels.mjs';

const SAVED_KEY = 'persist:root';
/**
 * Has to match the height of the window that openPhonePage opens, because the keyboard bar's
 * position is judged against it.
 */
const viewportHeight = 844;
const bigTurnedLetters = {
  iconType: 'text',
  textValue: 'Mo',
  fontSize: 217,
  transform: [{ rotate: '35deg' }],
};
// Chromium's touch emulation, and some phone browsers, number every touch 0; others count up.
const identifierModes = [
  ['the same identifier for every touch', false],
  ['a fresh identifier for each touch', true],
];

async function openEditor(browser, card, editor) {
  const opened = await openPhonePage(browser, { hasTouch: true, deviceScaleFactor: 3 });
  if (editor) {
    // Init scripts run before the page's own, so the saved cover is in storage when the app first
    // reads it. They run again on every load, so a reload would put the same cover back.
    await opened.page.addInitScript(
      ([key, entry]) => localStorage.setItem(key, JSON.stringify({ editorReducer: entry })),
      [SAVED_KEY, editor],
    );
  }
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, `category-card-${card}`).click();
  await byTestId(opened.page, 'cover-canvas').waitFor();
  return opened;
}

/** A finger on the browser's touch input, with the touch identifiers the mode gives. */
async function fingerOn(page, isFresh) {
  // Touches go through the DevTools protocol because it lets the test choose each touch's
  // identifier.
  const cdp = await page.context().newCDPSession(page);
  let nextId = 1;
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const centre = async (testID) => {
    const box = await byTestId(page, testID).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const finger = {
    async tap({ x, y }) {
      // In fresh mode the touches are numbered 1, 2, 3 and so on across taps and drags alike;
      // otherwise each one is 0.
      await send('touchStart', [{ x, y, id: isFresh ? nextId++ : 0 }]);
      // The list holds the fingers still down, so it is empty when the only one lifts.
      await send('touchEnd', []);
    },
    async tapCentre(testID) {
      await finger.tap(await centre(testID));
      // The pager slides for 300 ms.
      await page.waitForTimeout(450);
    },
    async drag({ x, y }, dx, dy) {
      // One identifier is kept from start to end, since moves under another number would be a
      // different finger.
      const id = isFresh ? nextId++ : 0;
      await send('touchStart', [{ x, y, id }]);
      // Ten equal moves about a frame apart: a drag of 70 goes 7, 14, 21 and so on up to 70, so
      // the app sees a path and not one jump.
      for (let step = 1; step <= 10; step += 1) {
        await send('touchMove', [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10, id }]);
        await page.waitForTimeout(16);
      }
      // Held past the tap time, so the release is a drag and not a tap.
      await page.waitForTimeout(150);
      await send('touchEnd', []);
    },
    centre,
  };
  return finger;
}

/**
 * Drags the motif by the middle of its box and returns how far it really moved, which is less than
 * asked when something holds it back.
 */
async function dragMotif(page, finger, dx, dy) {
  const before = await byTestId(page, 'canvas-motif').boundingBox();
  await finger.drag(await finger.centre('canvas-motif'), dx, dy);
  const after = await byTestId(page, 'canvas-motif').boundingBox();
  return { x: after.x - before.x, y: after.y - before.y };
}

/**
 * Allows less than one pixel of error on each axis: for an expected 70, a move of 70.9 passes and
 * 71 fails.
 */
const assertNear = (moved, expected, what) =>
  assert.ok(
    Math.abs(moved.x - expected.x) < 1 && Math.abs(moved.y - expected.y) < 1,
    `${what}: moved by (${moved.x}, ${moved.y}), not (${expected.x}, ${expected.y})`,
  );

/** How far the motif's centre lies inside the canvas edge; negative when outside. */
async function motifInset(page) {
  const canvas = await byTestId(page, 'cover-canvas').boundingBox();
  const motif = await byTestId(page, 'canvas-motif').boundingBox();
  const [x, y] = [motif.x + motif.width / 2, motif.y + motif.height / 2];
  // The nearest edge decides. On a canvas 390 square at the origin, a centre at (350, 200) lies
  // 350, 40, 200 and 190 from the edges, which gives 40; at (400, 200) the result is -10.
  return Math.min(x - canvas.x, canvas.x + canvas.width - x, y - canvas.y, canvas.y + canvas.height - y);
}

async function barTop(page) {
  return (await byTestId(page, 'keyboard-bar').boundingBox()).y;
}

/** Taps Next by touch until the button reads Export; the last page of a text cover raises the keyboard bar. */
async function tapUntilExport(page, finger) {
  // Four taps at most, so a button that never changes ends in the failed assertion below and not
  // in an endless loop.
  for (
    let step = 0;
    step < 4 && (await byTestId(page, 'next-button-label').textContent()) !== 'Export';
    step += 1
  ) {
    await finger.tapCentre('next-button');
  }
  assert.equal(await byTestId(page, 'next-button-label').textContent(), 'Export');
}

/** Taps Export and compares the downloaded PNG with the canvas on the screen. */
async function assertExportMatchesScreen(page, finger) {
  // The screenshot takes in whatever lies over the canvas, while the export holds the cover alone,
  // so the buttons go first. It is taken before the tap because Export leads on to the preview.
  await hideButtonsOverCanvas(page);
  const screenshot = await byTestId(page, 'cover-canvas').screenshot();
  // The wait for the download starts before the tap; started afterwards, it could miss a quick
  // one.
  const [download] = await Promise.all([page.waitForEvent('download'), finger.tapCentre('next-button')]);
  const exported = await downloadedPixels(download);
  const difference = meanDifference(await screenPixelsLike(screenshot, exported), exported);
  assert.ok(
    difference < 2,
    `the export differs from the screen by ${difference.toFixed(2)} of 255 per channel`,
  );
  await byTestId(page, 'preview-screen').waitFor();
}

describe('the canvas under a finger', () => {
  const browser = useBrowser();

  for (const [mode, isFresh] of identifierModes) {
    it(`drags the picture with the finger after a slider drag, with ${mode}`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), 'Travel');
      const finger = await fingerOn(page, isFresh);
      await finger.tapCentre('next-button');
      const slider = await byTestId(page, 'inner-opacity-slider').boundingBox();
      // A thumb pulled right to left, drifting down as a thumb does; the browser hands its last move late.
      const from = { x: slider.x + 0.97 * slider.width, y: slider.y + slider.height / 2 };
      // Runs from 97% of the slider's width to 7%, ending 30 pixels lower than it began.
      await finger.drag(from, -0.9 * slider.width, 30);

      // The first drag shows that the canvas takes a new touch after the slider's, and the second
      // that it does so after its own.
      assertNear(await dragMotif(page, finger, 70, -40), { x: 70, y: -40 }, 'the picture follows the finger');
      assertNear(await dragMotif(page, finger, -30, 25), { x: -30, y: 25 }, 'and is grabbed again');
      assert.ok((await motifInset(page)) > 0, 'the picture stays on the canvas');

      await tapUntilExport(page, finger);
      await assertExportMatchesScreen(page, finger);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    for (const [card, editor, fling] of [
      ['Travel', undefined, { x: 300, y: -260 }],
      ['Travel', undefined, { x: -320, y: 160 }],
      ['Alphabetic', bigTurnedLetters, { x: 260, y: 170 }],
    ]) {
      it(`keeps a ${card} motif flung by (${fling.x}, ${fling.y}) where a finger finds it again, with ${mode}`, async () => {
        const { context, page, pageErrors } = await openEditor(browser(), card, editor);
        const finger = await fingerOn(page, isFresh);
        await dragMotif(page, finger, fling.x, fling.y);
        // A long sideways drag the browser took for its own would have gone back in the history.
        assert.equal(await byTestId(page, 'canvas-motif').count(), 1, 'the editor stays open under the drag');
        const inset = await motifInset(page);
        // The limit is on the motif's centre, because that is the point the next drag takes hold
        // of.
        assert.ok(inset > 30, `the motif's centre rests ${inset} inside the canvas edge`);
        // Points back from the edge, so nothing should hold this drag short: a fling by (300,
        // -260) is followed by (-40, 30).
        const back = { x: -Math.sign(fling.x) * 40, y: -Math.sign(fling.y) * 30 };
        assertNear(await dragMotif(page, finger, back.x, back.y), back, 'the motif is grabbed again');
        assert.deepEqual(pageErrors, []);
        await context.close();
      });
    }
  }

  // Each of these makes the browser scroll whatever boxes surround the letters, and a box with
  // hidden overflow can be scrolled that way even though a finger cannot do it.
  for (const [way, bringIntoView] of [
    ['scrolled into view', (page) => byTestId(page, 'canvas-text').evaluate((node) => node.scrollIntoView())],
    [
      'scrolled into view by its far corner',
      (page) =>
        byTestId(page, 'canvas-text').evaluate((node) =>
          node.scrollIntoView({ block: 'end', inline: 'end' }),
        ),
    ],
    ['found in the page', (page) => page.evaluate(() => window.find('Mo'))],
    ['tapped, which scrolls them into view first', (page) => byTestId(page, 'canvas-text').tap()],
  ]) {
    it(`never scrolls the canvas when letters dragged past its edge are ${way}`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), 'Alphabetic', bigTurnedLetters);
      const finger = await fingerOn(page, false);
      const canvasBefore = await byTestId(page, 'cover-canvas').boundingBox();
      await dragMotif(page, finger, 150, 120);
      await bringIntoView(page);
      await page.waitForTimeout(300);

      // Four boxes are expected, each at [0, 0]. A missing or doubled editor or canvas changes the
      // list's length and fails as well.
      const scrolled = await page.evaluate(() =>
        [
          document.scrollingElement,
          document.body,
          ...document.querySelectorAll('[data-testid="editor-screen"], [data-testid="cover-canvas"]'),
        ].map((node) => [node.scrollLeft, node.scrollTop]),
      );
      assert.deepEqual(scrolled, [
        [0, 0],
        [0, 0],
        [0, 0],
        [0, 0],
      ]);
      // The first comparison catches content shifted inside the canvas, the second the canvas
      // itself moved on the screen.
      const background = await byTestId(page, 'canvas-background').boundingBox();
      assert.deepEqual(background, await byTestId(page, 'cover-canvas').boundingBox());
      assert.deepEqual(await byTestId(page, 'cover-canvas').boundingBox(), canvasBefore);

      await tapUntilExport(page, finger);
      // The bar has to be down before the screenshot is compared with the export.
      await finger.tapCentre('keyboard-bar-close');
      await assertExportMatchesScreen(page, finger);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  for (const [mode, isFresh] of identifierModes) {
    it(`keeps Export in reach over the keyboard bar, and a tap on it puts the bar away and exports, with ${mode}`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), 'Alphabetic', {
        iconType: 'text',
        textValue: 'Mo',
      });
      const finger = await fingerOn(page, isFresh);
      await tapUntilExport(page, finger);
      await page.keyboard.type('x');
      // Up means that the bar's top is above 804, 40 pixels over the bottom of the window.
      assert.ok((await barTop(page)) < viewportHeight - 40, 'the bar is up while typing');

      const exportAt = await finger.centre('next-button');
      // Asks for the topmost element at that point, then for the nearest test id around it. The
      // button's label is as good a hit as the button, hence a match on the start of the name.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.dataset.testid,
        exportAt,
      );
      assert.match(hit, /^next-button/, `a finger at Export's centre lands on ${hit}`);

      const [download] = await Promise.all([page.waitForEvent('download'), finger.tapCentre('next-button')]);
      assert.match(download.suggestedFilename(), /\.png$/);
      assert.equal(
        await byTestId(page, 'keyboard-bar-input').evaluate((node) => document.activeElement === node),
        false,
      );
      // The drawn export can reach the preview before the bar's slide draws a frame: back in the editor, the
      // bar is down, not merely covered.
      await byTestId(page, 'preview-screen').waitFor();
      await page.goBack();
      await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
      // The slide may still be running, so this polls until the bar's top is at 843 or lower.
      await page.waitForFunction(
        (bottom) =>
          document.querySelector('[data-testid="keyboard-bar"]').getBoundingClientRect().top >= bottom - 1,
        viewportHeight,
      );
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
