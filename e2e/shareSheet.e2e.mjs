import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage, pressNextUntilExport, withoutSaveDialog } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

/**
 * Compared as a whole line, so a success with any other content does not count.
 */
const successLine = 'EVENT: permission {"status":"Success"}';
const successLines = (lines) => lines.filter((line) => line === successLine);
/**
 * Screenshots are taken only when this is set; no assertion depends on them.
 */
const shotsDir = process.env.E2E_SHOTS;
const pngHead = [0x89, 0x50, 0x4e, 0x47];

// A phone browser's share sheet: canShare takes files, and each share answers with the next of `answers`
// ("sends" once they run out) and records what it was given in `shares`.
function phoneShareSheet(answers) {
  // This function runs inside the page, so it can use nothing from this module but its argument.
  // It runs again on each load, which empties the record and restores the answers.
  window.shares = [];
  window.shareAnswers = [...answers];
  navigator.canShare = ({ files } = {}) => Array.isArray(files) && files.length > 0;
  navigator.share = async ({ files }) => {
    // The file is read and recorded before the answer is given, so a cancelled or failed share is
    // counted as well.
    const bytes = [...new Uint8Array(await files[0].arrayBuffer())];
    // The sum depends on the order of the bytes: 1, 2 gives 33 and 2, 1 gives 63. The remainder
    // keeps each step far below the largest exact integer. Together with the size it lets two
    // files be compared without passing all their bytes to the test.
    window.shares.push({
      count: files.length,
      name: files[0].name,
      type: files[0].type,
      head: bytes.slice(0, 4),
      size: bytes.length,
      sum: bytes.reduce((sum, byte) => (sum * 31 + byte) % 1_000_000_007, 0),
    });
    const answer = window.shareAnswers.shift() ?? 'sends';
    // The answer becomes the exception's name. "AbortError" is what a browser reports when the
    // user closes the sheet; another name stands for a real failure.
    if (answer !== 'sends') throw new DOMException('The sheet did not send.', answer);
  };
}

// A desktop browser: no share sheet at all.
function noShareSheet() {
  // Both are defined on the prototype, so deleting them from `navigator` itself would leave them
  // in reach.
  delete Navigator.prototype.share;
  delete Navigator.prototype.canShare;
}

/** Exports the Travel cover and waits for the preview, the page made ready by `prepare` before it loads. */
async function exportTravelCover(page, prepare) {
  // Has to come before goto, because an init script affects only the loads that follow it.
  await prepare(page);
  await page.goto(baseUrl());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await pressNextUntilExport(page);
  await byTestId(page, 'preview-screen').waitFor();
}

const sharesMade = (page) => page.evaluate(() => window.shares);

/** A tap as a phone makes it: one finger, identifier 0, down and up on the element's middle. */
async function tapByTouch(page, element) {
  await element.scrollIntoViewIfNeeded();
  const box = await element.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  // A session is opened for this one tap and detached afterwards, so callers need to pass only the
  // page.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('sharing the exported picture from the preview', () => {
  const browser = useBrowser();

  it('a phone that shares files: "Share" hands the sheet the PNG just exported, the same file again', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    await exportTravelCover(page, (fresh) => fresh.addInitScript(phoneShareSheet, []));
    const share = byTestId(page, 'share-picture');
    await share.waitFor();
    assert.equal(await share.textContent(), 'Share');
    await byTestId(page, 'cover-guide').waitFor();
    if (shotsDir) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shotsDir}/share-preview-phone.png` });
    }

    await tapByTouch(page, share);
    // One share from the export and one from the press; the first serves as the reference for the
    // second.
    await page.waitForFunction(() => window.shares.length === 2);
    const [atExport, fromPreview] = await sharesMade(page);
    assert.deepEqual(fromPreview.head, pngHead);
    assert.equal(fromPreview.type, 'image/png');
    assert.equal(fromPreview.count, 1);
    assert.match(fromPreview.name, /^lumora-cover-.+\.png$/);
    // Equal size and sum show that the sheet got the exported picture again and not a new drawing
    // that differs.
    assert.deepEqual([fromPreview.size, fromPreview.sum], [atExport.size, atExport.sum]);
    assert.equal(await byTestId(page, 'share-failure').count(), 0);
    assert.deepEqual(successLines(consoleLines), [successLine], 'only the export reports a success');
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a cancelled sheet is no failure: no notice, no second "Success", and "Share" works again', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    // The answers are used in turn: the export sends, the first press is cancelled, and the second
    // press finds the list empty and sends.
    await exportTravelCover(page, (fresh) => fresh.addInitScript(phoneShareSheet, ['sends', 'AbortError']));
    const share = byTestId(page, 'share-picture');
    await tapByTouch(page, share);
    await page.waitForFunction(() => window.shares.length === 2);
    // A notice that must not appear cannot be waited for. A frame and 50 ms give the app time to
    // draw one before the count.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50))));
    assert.equal(await byTestId(page, 'share-failure').count(), 0);
    assert.equal(await page.getByText('could not be shared').count(), 0);
    assert.deepEqual(successLines(consoleLines), [successLine]);

    await share.click();
    await page.waitForFunction(() => window.shares.length === 3);
    assert.equal(await byTestId(page, 'share-failure').count(), 0);
    assert.deepEqual(successLines(consoleLines), [successLine]);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a sheet that fails says so in a short notice, which the next press takes away', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    // The export takes "sends", so the failure falls on the first press and the next press
    // succeeds by default.
    await exportTravelCover(page, (fresh) => fresh.addInitScript(phoneShareSheet, ['sends', 'DataError']));
    const share = byTestId(page, 'share-picture');
    await share.click();
    await byTestId(page, 'share-failure')
      .getByText('The picture could not be shared. Please try again.')
      .waitFor();
    if (shotsDir) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shotsDir}/share-failed-phone.png` });
    }
    await share.click();
    await page.waitForFunction(() => window.shares.length === 3);
    // The notice must leave the document, not just be hidden, after a press whose share succeeds.
    await byTestId(page, 'share-failure').waitFor({ state: 'detached' });
    assert.deepEqual(pageErrors, []);
    await context.close();
  });

  it('a desktop without a share sheet downloads at the export and shows no "Share"', async () => {
    const context = await browser().newContext({ viewport: { width: 1440, height: 900 } });
    // Called on the context before the page is made, so that it is in place for the page's first
    // load.
    await withoutSaveDialog(context);
    const page = await context.newPage();
    const downloads = [];
    // Listens from before the export, so the count of one covers the whole run and a second
    // download would show.
    page.on('download', (download) => downloads.push(download));
    await exportTravelCover(page, (fresh) => fresh.addInitScript(noShareSheet));
    await byTestId(page, 'cover-guide').waitFor();
    // The guide is drawn in the same pass as the button would be: by now the button would be there.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 100))));
    assert.equal(await byTestId(page, 'share-picture').count(), 0);
    assert.equal(downloads.length, 1);
    if (shotsDir) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shotsDir}/share-preview-desktop.png` });
    }
    await context.close();
  });
});

describe("the preview's highlight-cover guide", () => {
  const browser = useBrowser();

  it('shows three steps until closed, and stays closed after a restart', async () => {
    const { page, context, pageErrors } = await openPhonePage(browser(), { hasTouch: true });
    await exportTravelCover(page, (fresh) => fresh.addInitScript(phoneShareSheet, []));
    const guide = byTestId(page, 'cover-guide');
    await guide.waitFor();
    assert.equal(
      await guide.getByText('Set it as a highlight cover').textContent(),
      'Set it as a highlight cover',
    );
    for (const step of [1, 2, 3]) assert.ok(await byTestId(page, `cover-guide-step-${step}`).isVisible());

    await tapByTouch(page, byTestId(page, 'cover-guide-close'));
    await guide.waitFor({ state: 'detached' });
    await byTestId(page, 'share-picture').waitFor();
    if (shotsDir) {
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shotsDir}/share-preview-phone-guide-closed.png` });
    }
    // The reload must not overtake the saving of this flag, or the guide would rightly come back.
    // An entry not yet written counts as an empty object, and the wait goes on.
    await page.waitForFunction(
      () => JSON.parse(localStorage.getItem('persist:root') ?? '{}').userReducer?.isCoverGuideDismissed,
    );

    // The init script runs again here, so the share sheet is in place for the second export too.
    await page.reload();
    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    await pressNextUntilExport(page);
    await byTestId(page, 'preview-screen').waitFor();
    // The button shows that the preview's contents are drawn, so a count of zero below means that
    // the guide was left out and not merely late.
    await byTestId(page, 'share-picture').waitFor();
    assert.equal(await guide.count(), 0);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
