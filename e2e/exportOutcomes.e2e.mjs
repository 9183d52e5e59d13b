/*
 * Presses Export in a real browser and checks what follows: the console's permission events, the
 * preview screen, the failure notice and the downloads. Every test opens its own page through
 * openTravelEditor, whose `prepare` step installs init scripts before navigation, so the app finds
 * replaced browser functions from its first line. Those replacements report back through
 * properties on window, which the tests poll or read with evaluate. Console lines and downloads
 * collect in arrays while the page runs, so a test waits for a visible sign of the end before it
 * compares them.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, pressNextUntilExport } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * Compared whole, so another status or a second event fails the check.
 */
const successLine = 'EVENT: permission {"status":"Success"}';
/**
 * Matches on the prefix alone: an event with any other status is kept too, and an empty list means
 * no event of either kind.
 */
const permissionLines = (lines) => lines.filter((line) => line.startsWith('EVENT: permission'));
/**
 * When unset, the screenshots are skipped and the checks stay the same.
 */
const shotsDir = process.env.E2E_SHOTS;

/** The Travel cover's editor on a phone-sized page, `prepare` run on the page before it loads; downloads are kept. */
async function openTravelEditor(browser, options, prepare) {
  const opened = await openPhonePage(browser, options);
  const downloads = [];
  // Listening starts before the page loads, and the same array is handed back, so it goes on
  // filling while the test runs.
  opened.page.on('download', (download) => downloads.push(download));
  // Must finish before goto, because an init script acts only on documents loaded after it was
  // added.
  await prepare(opened.page);
  await opened.page.goto(baseUrl());
  await byTestId(opened.page, 'category-card-Travel').click();
  await byTestId(opened.page, 'cover-canvas').waitFor();
  return { ...opened, downloads };
}

/** Waits until the button reads its label again, the spinner gone. */
const spinnerGone = (page) => byTestId(page, 'next-button-label').waitFor();

// Each canvas.toBlob is held back, unanswered, until the test answers it; restoreToBlob ends the holding.
function holdCanvasPictures() {
  // Runs inside the page, where nothing of this module is in scope; window is its only link to the
  // test.
  const realToBlob = HTMLCanvasElement.prototype.toBlob;
  window.heldPictures = [];
  // An ordinary function, not an arrow, so that `this` is the canvas toBlob was called on; the
  // held entry needs it later.
  HTMLCanvasElement.prototype.toBlob = function (callback, ...rest) {
    // Calling an entry makes the real picture and passes it to the app's callback; its promise
    // resolves once that callback has returned, or with its result if that is a promise.
    window.heldPictures.push(
      () => new Promise((done) => realToBlob.call(this, (blob) => done(callback(blob)), ...rest)),
    );
  };
  window.restoreToBlob = () => {
    HTMLCanvasElement.prototype.toBlob = realToBlob;
  };
}

describe('what an export ends in', () => {
  const browser = useBrowser();

  it('a capture that never answers: after 15 s the failure notice, no spinner, and the late picture goes nowhere', async () => {
    const { page, context, consoleLines, pageErrors, downloads } = await openTravelEditor(
      browser(),
      {},
      async (fresh) => {
        // The fake clock goes in before the app loads, so the app's timers are set on it and the
        // test need not sit through 15 s.
        await fresh.clock.install();
        await fresh.addInitScript(holdCanvasPictures);
      },
    );

    await pressNextUntilExport(page);
    // The capture must have begun before the clock jumps, or its time limit could start after the
    // jump.
    await page.waitForFunction(() => window.heldPictures.length === 1);
    // 14,000 ms and then 1,000 ms make the 15,000 ms limit: the notice must be absent after the
    // first jump and present after the second.
    await page.clock.fastForward(14_000);
    assert.equal(await byTestId(page, 'export-failure').count(), 0, 'no notice before the limit');
    assert.equal(await byTestId(page, 'next-button-busy').count(), 1, 'still working before the limit');
    await page.clock.fastForward(1_000);
    await byTestId(page, 'export-failure')
      .getByText('The cover could not be saved. Please try again.')
      .waitFor();
    await spinnerGone(page);
    if (shotsDir) {
      // Fires the timers due in the next 300 ms, so the picture shows the notice a little after it
      // appeared.
      await page.clock.runFor(300);
      await page.screenshot({ path: `${shotsDir}/export-timed-out.png` });
    }

    // The capture answers at last: its picture is neither saved nor shown.
    await page.evaluate(() => Promise.all(window.heldPictures.map((answer) => answer())));
    // One timer turn lets promise steps queued by the late callback run first; without it the
    // checks for absence could pass too early.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 0)));
    assert.equal(await byTestId(page, 'preview-screen').count(), 0);
    assert.deepEqual(downloads, []);
    assert.deepEqual(permissionLines(consoleLines), []);

    // With the real toBlob back, a second press shows that the timed-out attempt does not block a
    // later one.
    await page.evaluate(() => window.restoreToBlob());
    // The wait for the download is set up before the click, so a quick download cannot slip past
    // it.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    assert.match(download.suggestedFilename(), /\.png$/);
    await byTestId(page, 'preview-screen').waitFor();
    // The list covers the whole test, so exactly one success also proves that the timed-out
    // attempt reported none.
    assert.deepEqual(permissionLines(consoleLines), [successLine]);
    assert.equal(downloads.length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  // Stand-ins for a phone's share sheet and a desktop's save dialog; `asks` counts their openings and `saved`
  // holds what reached them.
  function browserAnswering([part, answer]) {
    // An init script takes a single argument, which is why part and answer arrive as one array.
    window.asks = 0;
    const ask = () => {
      window.asks += 1;
      // Any answer but 'goes through' becomes the error's name. Thrown inside an async function,
      // it reaches the app as a rejected promise, as with the real calls.
      if (answer !== 'goes through') throw new DOMException('The person was not asked.', answer);
    };
    const keep = async (name, blob) => {
      // A plain array of numbers passes through evaluate and compares with deepEqual; four bytes
      // are enough to tell a PNG.
      const head = [...new Uint8Array(await blob.slice(0, 4).arrayBuffer())];
      window.saved = { name, type: blob.type, head };
    };
    if (part === 'share sheet') {
      // Gives false for share data without files, so only a share of exactly one file is accepted.
      navigator.canShare = ({ files }) => files?.length === 1;
      navigator.share = async ({ files: [file] }) => {
        ask();
        await keep(file.name, file);
      };
    }
    if (part === 'save dialog') {
      window.showSaveFilePicker = async ({ suggestedName }) => {
        ask();
        const write = (blob) => keep(suggestedName, blob);
        // The blob is recorded at write, so close has nothing left to do.
        return { name: suggestedName, createWritable: async () => ({ write, close: async () => undefined }) };
      };
    }
  }
  const answering = (part, answer) => (page) => page.addInitScript(browserAnswering, [part, answer]);
  // The first four bytes of the PNG signature: 0x89, then P, N, G.
  const pngHead = [0x89, 0x50, 0x4e, 0x47];

  // AbortError is what both browser calls reject with when the user dismisses them.
  for (const [name, options, prepare] of [
    ["a phone's share sheet, cancelled", { hasTouch: true }, answering('share sheet', 'AbortError')],
    ["a desktop's save dialog, cancelled", { hasSaveDialog: true }, answering('save dialog', 'AbortError')],
  ]) {
    it(`${name}: no preview, no success, no notice, and Export works again`, async () => {
      const { page, context, consoleLines, pageErrors, downloads } = await openTravelEditor(
        browser(),
        options,
        prepare,
      );

      await pressNextUntilExport(page);
      // The count goes up before the error is thrown, so a cancelled opening is counted as well.
      await page.waitForFunction(() => window.asks === 1);
      await spinnerGone(page);
      if (shotsDir)
        await page.screenshot({
          path: `${shotsDir}/export-cancelled-${options.hasTouch ? 'phone' : 'desktop'}.png`,
        });
      assert.equal(await byTestId(page, 'preview-screen').count(), 0);
      assert.equal(await byTestId(page, 'export-failure').count(), 0);
      assert.deepEqual(permissionLines(consoleLines), []);
      // A cancel must not fall back to a download, unlike the refusals in the next group.
      assert.deepEqual(downloads, []);

      await byTestId(page, 'next-button').click();
      // A second opening proves that the first cancel left nothing that holds Export back.
      await page.waitForFunction(() => window.asks === 2);
      await spinnerGone(page);
      assert.equal(await byTestId(page, 'preview-screen').count(), 0);
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }

  for (const [name, options, prepare, way] of [
    ["a phone's share sheet", { hasTouch: true }, answering('share sheet', 'goes through'), 'in page'],
    ["a desktop's save dialog", { hasSaveDialog: true }, answering('save dialog', 'goes through'), 'in page'],
    [
      "a phone's share sheet past the press's activation",
      { hasTouch: true },
      answering('share sheet', 'NotAllowedError'),
      'download',
    ],
    [
      "a desktop's save dialog past the press's activation",
      { hasSaveDialog: true },
      answering('save dialog', 'SecurityError'),
      'download',
    ],
    ['a browser with neither', {}, async () => undefined, 'download'],
  ]) {
    it(`${name}: the cover is saved (${way}), then the success and the preview`, async () => {
      const { page, context, consoleLines, pageErrors, downloads } = await openTravelEditor(
        browser(),
        options,
        prepare,
      );

      await pressNextUntilExport(page);
      await byTestId(page, 'preview-screen').waitFor();
      assert.deepEqual(permissionLines(consoleLines), [successLine]);
      if (way === 'download') {
        assert.equal(downloads.length, 1);
        assert.match(downloads[0].suggestedFilename(), /^lumora-cover-.*\.png$/);
      } else {
        const saved = await page.evaluate(() => window.saved);
        assert.match(saved.name, /^lumora-cover-.*\.png$/);
        assert.deepEqual([saved.type, saved.head], ['image/png', pngHead]);
        // The picture must go out one way only, so a download beside the share or save is a
        // failure.
        assert.deepEqual(downloads, []);
      }
      assert.deepEqual(pageErrors, []);
      await context.close();
    });
  }
});
