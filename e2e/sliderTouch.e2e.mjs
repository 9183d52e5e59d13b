/*
 * Drags the editor's sliders with emulated touches on a phone-sized page and checks what reaches
 * the saved entry in localStorage. A test opens its own browser context, pages forward, measures
 * the slider it needs and hands the points to one finger, whose touch count runs on across
 * strokes. Values are judged from the saved entry, by waiting for an expected change or by reading
 * it after a pause where nothing should change. Both tests run once for each way of numbering
 * touches.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, savedEditorWhen } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
// The browser slider's thumb is 20 wide; values run between the thumb's centres at either end.
const thumbSize = 20;
// Chromium's own touch emulation gives every touch identifier 0, as some phone browsers do; others count up.
const identifiers = [
  ['fresh', (count) => count + 1],
  ['reused', () => 0],
];

async function openEditor(browser, card, saved) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  const pageErrors = [];
  // Attached before the page loads, so that errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => pageErrors.push(error));
  if (saved) {
    await page.addInitScript(
      ([key, entry]) => {
        // An init script runs on every load of the page, so without this flag a reload would put
        // the seed back over what the app has saved since.
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem(key, JSON.stringify(entry));
      },
      [SAVED_KEY, saved],
    );
  }
  await page.goto(baseUrl());
  await byTestId(page, `category-card-${card}`).tap();
  await byTestId(page, 'cover-canvas').waitFor();
  return { context, page, pageErrors };
}

/**
 * Reads once, without waiting. With nothing saved it gives an empty object, so a field reads as
 * undefined instead of throwing.
 */
const saved = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer ?? {}, SAVED_KEY);

async function nextPage(page, times = 1) {
  for (let step = 0; step < times; step += 1) {
    await byTestId(page, 'next-button').tap();
    // The pager slides for 300 ms.
    await page.waitForTimeout(450);
  }
}

/** A finger through the browser's touch input, each touch with the identifier nextId gives. */
async function finger(page, nextId) {
  const cdp = await page.context().newCDPSession(page);
  let count = 0;
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    /** Puts the finger down at from and moves it in steps to to, then lifts it. */
    async stroke(from, to, steps = 8) {
      // Asked for once per stroke, so that the start and the moves of a stroke carry the same
      // identifier. Over three strokes the fresh kind gives 1, 2, 3 and the reused kind 0, 0, 0.
      const id = nextId(count);
      count += 1;
      await send('touchStart', [{ ...from, id }]);
      // From x 100 to 180 in 8 steps the moves land on 110, 120 and so on to 180. With steps 0 the
      // loop sends no move at all, which makes the stroke a tap.
      for (let step = 1; step <= steps; step += 1) {
        const at = {
          x: from.x + ((to.x - from.x) * step) / steps,
          y: from.y + ((to.y - from.y) * step) / steps,
        };
        await send('touchMove', [{ ...at, id }]);
        await page.waitForTimeout(16);
      }
      await send('touchEnd', []);
      await page.waitForTimeout(100);
    },
  };
}

/** Where a value's fraction lies on a slider, as it is on the page now. */
async function sliderPoint(page, testID) {
  // Measured at the time of the call, so call it after the pager has come to rest. For a box at x
  // 20 that is 220 wide, fraction 0.5 gives 20 + 10 + 200 × 0.5 = 130.
  const box = await byTestId(page, testID).boundingBox();
  return (fraction) => ({
    x: box.x + thumbSize / 2 + (box.width - thumbSize) * fraction,
    y: box.y + box.height / 2,
  });
}

const near = (actual, expected, what) =>
  assert.ok(
    Math.abs(actual - expected) < 0.02 * Math.max(1, Math.abs(expected)),
    `${what}: ${actual}, not ${expected}`,
  );

describe('sliders under a finger', () => {
  const browser = useBrowser();

  for (const [kind, nextId] of identifiers) {
    it(`drags a slider on a page the pager slid in, with ${kind} touch identifiers`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), 'Travel');
      const touch = await finger(page, nextId);
      const drag = async (testID, from, to) => {
        const at = await sliderPoint(page, testID);
        await touch.stroke(at(from), at(to));
      };
      await nextPage(page);
      await drag('inner-opacity-slider', 0.2, 0.9);
      // The end of the drag is 0.9 of the way from 0.25 to 1, which is 0.25 + 0.75 × 0.9 = 0.925.
      near(
        (await savedEditorWhen(page, (entry) => entry.innerOpacity > 0.8, 'inner opacity')).innerOpacity,
        0.925,
        'inner',
      );
      await nextPage(page, 2);
      await drag('icon-opacity-slider', 0.2, 0.9);
      await savedEditorWhen(page, (entry) => entry.iconOpacity > 0.8, 'icon opacity');
      // The targets are 1.34, 0.98 and 1.34. Neighbours lie further apart than the 0.03 the wait
      // allows, so the value left by the previous drag cannot end the wait early.
      for (const [from, to] of [
        [0.2, 0.9],
        [0.9, 0.3],
        [0.2, 0.9],
      ]) {
        await drag('icon-scale-slider', from, to);
        const expected = 0.8 + 0.6 * to;
        const entry = await savedEditorWhen(
          page,
          (e) => Math.abs(e.iconScale - expected) < 0.03,
          `scale ${expected}`,
        );
        near(entry.iconScale, expected, `scale dragged from ${from} to ${to}`);
      }
      assert.deepEqual(pageErrors, []);
      await context.close();
    });

    it(`leaves a slider alone when a finger on it scrolls the page, with ${kind} touch identifiers`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), 'Alphabetic', {
        editorReducer: { iconType: 'text', textValue: 'A' },
      });
      const touch = await finger(page, nextId);
      await nextPage(page);
      await byTestId(page, 'inner-circle-switch').tap();
      await savedEditorWhen(page, (entry) => entry.innerStatus === false, 'the inner circle is off');
      const opacityAt = await sliderPoint(page, 'inner-opacity-slider');
      // Two hundredths of the slider sideways against 200 pixels up, so the movement is almost
      // wholly vertical.
      await touch.stroke(opacityAt(0.8), { ...opacityAt(0.82), y: opacityAt(0.8).y - 200 });
      // There is no event to wait for when nothing should happen, so a wrong write gets this long
      // to show up in the saved entry.
      await page.waitForTimeout(300);
      assert.equal(
        (await saved(page)).innerStatus,
        false,
        'a scroll from the opacity slider leaves the circle off',
      );

      await nextPage(page);
      const rotationAt = await sliderPoint(page, 'rotation-slider');
      await touch.stroke(rotationAt(0.7), { ...rotationAt(0.71), y: rotationAt(0.7).y - 200 });
      await touch.stroke(rotationAt(0.2), { ...rotationAt(0.2), y: rotationAt(0.2).y + 150 });
      await page.waitForTimeout(300);
      assert.equal((await saved(page)).transform, undefined, 'scrolls store no rotation');
      assert.equal(
        await byTestId(page, 'canvas-text').evaluate((node) => getComputedStyle(node).transform),
        'none',
      );
      // A touch that turned into a scroll leaves nothing holding the saving back.
      await byTestId(page, 'color-cell-text-3').tap();
      await savedEditorWhen(
        page,
        (entry) => entry.textColor !== 'rgba(0,0,0,1.0)',
        'a colour after the scroll is saved',
      );

      // A tap where the finger stays puts the thumb there, as a browser's own slider does.
      const tapAt = (await sliderPoint(page, 'rotation-slider'))(0.75);
      await touch.stroke(tapAt, tapAt, 0);
      await savedEditorWhen(
        page,
        (entry) => entry.transform?.[0]?.rotate === '90deg',
        'a tap at three quarters is 90deg',
      );
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
