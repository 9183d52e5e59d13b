/*
 * Checks the editor's undo and redo through raw touches and through keyboard shortcuts. Each test
 * opens a page of its own, makes a change, then steps back and forward again. Results are judged
 * from three sides: the saved editor entry tells which background type is in force, element boxes
 * tell where the motif sits, and canvas screenshots tell what is really drawn. Waiting on the
 * saved entry also paces the tests, as it holds the next step until a change has gone through.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  baseUrl,
  byTestId,
  hideButtonsOverCanvas,
  openPhonePage,
  savedEditorWhen as savedEditor,
} from './harness.mjs';
import { meanDifference, rawPixels } from './pixels.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * Returns only once the first background is saved. A test that started earlier could have that
 * background arrive after its own change, and its reference screenshot would show the wrong
 * picture.
 */
async function openEditor(browser, card, { hasTouch }) {
  const opened = await openPhonePage(browser, { hasTouch });
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, `category-card-${card}`).click();
  await byTestId(opened.page, 'cover-canvas').waitFor();
  // The first background comes 500 ms after the tap.
  await savedEditor(opened.page, (entry) => entry.selectedBackground != null, 'the first background is in');
  return opened;
}

/**
 * Gives viewport coordinates, which is what the touch events take: a box at x 20 with width 40 has
 * its centre at x 40.
 */
const centreOf = async (page, testID) => {
  const box = await byTestId(page, testID).boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** A finger that, as a phone's browser does, numbers every touch 0. */
async function fingerOn(page) {
  // Touches go through the DevTools protocol, which lets a test set the touch id and each move
  // itself. Playwright offers such a session in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  const send = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    async tap(testID) {
      const { x, y } = await centreOf(page, testID);
      await send('touchStart', [{ x, y, id: 0 }]);
      // The protocol wants an empty list here: touchEnd names the points still down, and the only
      // finger has just left.
      await send('touchEnd', []);
      await page.waitForTimeout(100);
    },
    async drag(testID, dx, dy) {
      const { x, y } = await centreOf(page, testID);
      await send('touchStart', [{ x, y, id: 0 }]);
      // Ten even moves, the last landing exactly on the target: with dx 100 the finger goes 10
      // pixels at a time, about one move per frame.
      for (let step = 1; step <= 10; step += 1) {
        await send('touchMove', [{ x: x + (dx * step) / 10, y: y + (dy * step) / 10, id: 0 }]);
        await page.waitForTimeout(16);
      }
      // Held past the tap time, so the release is a drag.
      await page.waitForTimeout(150);
      await send('touchEnd', []);
    },
  };
}

/** The canvas as drawn, without the buttons floating over it. */
async function canvasPixels(page) {
  // The buttons change between enabled and disabled as the history moves, so leaving them in the
  // shot would make equal canvases differ. They come back afterwards because the next taps need
  // them.
  await hideButtonsOverCanvas(page);
  const shot = await byTestId(page, 'cover-canvas').screenshot();
  await hideButtonsOverCanvas(page, false);
  return rawPixels(shot);
}

const motifBox = (page) => byTestId(page, 'canvas-motif').boundingBox();
const isDisabled = (page, testID) =>
  byTestId(page, testID).evaluate((node) => node.getAttribute('aria-disabled') === 'true');

function assertSamePicture(actual, expected, what) {
  // The two picture checks leave a gap on purpose: 0.4 counts as the same, 7 as different, and 3
  // fails both, so a doubtful result cannot pass either way.
  const difference = meanDifference(actual, expected);
  assert.ok(difference < 1, `${what}: the canvas differs by ${difference.toFixed(2)} of 255 per channel`);
}

function assertDifferentPicture(actual, expected, what) {
  const difference = meanDifference(actual, expected);
  assert.ok(
    difference > 5,
    `${what}: the canvas differs by only ${difference.toFixed(2)} of 255 per channel`,
  );
}

describe('undo and redo in the editor', () => {
  const browser = useBrowser();

  it('undoes a background change and a drag of the motif, and redoes one, by touch', async () => {
    const { context, page, pageErrors } = await openEditor(browser(), 'Travel', { hasTouch: true });
    const finger = await fingerOn(page);
    // The tap that opened the cover is the first step: the history starts with it.
    assert.equal(await isDisabled(page, 'undo-button'), false);
    assert.equal(await isDisabled(page, 'redo-button'), true);
    const opened = await canvasPixels(page);
    const restingBox = await motifBox(page);

    // Two taps, tab and cell, yet the second undo below has to land on the picture background, so
    // together they must count as one step in the history.
    await finger.tap('background-tab-color');
    await finger.tap('background-color-cell-3');
    const coloured = await savedEditor(
      page,
      (entry) => entry.backgroundType === 'color',
      'the colour is saved',
    );
    const colouredPixels = await canvasPixels(page);
    assertDifferentPicture(colouredPixels, opened, 'the colour shows');

    // Dragged up to the right, under the buttons: a tap there must reach the button, not the motif.
    const undoCentre = await centreOf(page, 'undo-button');
    const motifCentre = await centreOf(page, 'canvas-motif');
    // The distance is button centre minus motif centre: from a motif at (195, 400) to a button at
    // (330, 80) it is 135 across and -320 down, which is upwards.
    await finger.drag('canvas-motif', undoCentre.x - motifCentre.x, undoCentre.y - motifCentre.y);
    const draggedBox = await motifBox(page);
    assert.ok(Math.abs(draggedBox.x - restingBox.x) > 50, 'the motif was dragged');

    await finger.tap('undo-button');
    assert.deepEqual(await motifBox(page), restingBox, 'the first undo puts the motif back at its place');
    assertSamePicture(await canvasPixels(page), colouredPixels, 'the colour stays after the first undo');

    await finger.tap('undo-button');
    // Waits for the saved type to turn back before the screenshot, so that the old background has
    // had time to return.
    await savedEditor(
      page,
      (entry) => entry.backgroundType === 'image',
      'the picture background is saved again',
    );
    assertSamePicture(await canvasPixels(page), opened, 'the second undo shows the old background');
    assert.equal(await isDisabled(page, 'redo-button'), false);

    await finger.tap('redo-button');
    const redone = await savedEditor(
      page,
      (entry) => entry.backgroundType === 'color',
      'the redone colour is saved',
    );
    // The type alone would also match another colour, so the redone value is compared with the one
    // saved before the undo.
    assert.equal(redone.selectedBackground, coloured.selectedBackground);
    assertSamePicture(await canvasPixels(page), colouredPixels, 'the redo brings the colour back');
    // Two steps were undone and one redone, so the drag is still undone and the motif keeps its
    // resting place.
    assert.deepEqual(await motifBox(page), restingBox, 'the motif stays where the undo put it');
    assert.equal(
      await byTestId(page, 'background-list-color').count(),
      1,
      'the colour list shows with its tab',
    );
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Both modifiers are tried on whatever system runs the tests, so the shortcuts must not depend
  // on the platform.
  for (const [keys, undo, redo] of [
    ['Ctrl', 'Control+z', 'Control+Shift+Z'],
    ['Cmd', 'Meta+z', 'Meta+Shift+Z'],
  ]) {
    it(`answers ${keys}+Z and Shift+${keys}+Z, except while the text field has the focus`, async () => {
      const { context, page, pageErrors } = await openEditor(browser(), 'Alphabetic', { hasTouch: false });
      await byTestId(page, 'background-tab-color').click();
      await savedEditor(page, (entry) => entry.backgroundType === 'color', 'the colour is saved');

      await byTestId(page, 'keyboard-bar-input').focus();
      await page.keyboard.press(undo);
      // Nothing should change here, so there is no condition to wait for; a fixed pause gives a
      // wrong undo time to show. The predicate below accepts any entry and simply reads the
      // current one.
      await page.waitForTimeout(200);
      assert.equal(
        (await savedEditor(page, () => true, 'the entry is read')).backgroundType,
        'color',
        'the text field keeps its keys',
      );
      // Without focus in the field, the same key press must now reach the editor's history.
      await byTestId(page, 'keyboard-bar-input').evaluate((input) => input.blur());

      await page.keyboard.press(undo);
      await savedEditor(page, (entry) => entry.backgroundType === 'image', 'the key undoes the colour');
      await page.keyboard.press(redo);
      await savedEditor(page, (entry) => entry.backgroundType === 'color', 'the key redoes it');
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
