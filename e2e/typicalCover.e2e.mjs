/*
 * Takes one fresh phone page through a whole cover: pick a category, step through the editor,
 * export, look at the preview, go back Home and export again. The single test is one long
 * sequence, so later checks lean on what earlier steps left behind: the list of store addresses
 * opened, the count of reminder lines taken at the start, and the background that the first tap
 * saved. State is read both from the elements on the page and from the app's entry in
 * localStorage.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { baseUrl, byTestId, openPhonePage } from './harness.mjs';
import { useBrowser } from './useBrowser.mjs';

const SAVED_KEY = 'persist:root';
const storeListing = 'https://play.google.com/store/apps/details?id=app.lumora.covers&reviewId=0';

/**
 * The callback runs in the browser, where this module's constants do not exist, so the key goes in
 * as an argument. A missing entry, or one without editorReducer, reads as an empty object.
 */
const savedEditor = (page) =>
  page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer ?? {}, SAVED_KEY);

/** The picture files drawn inside every element with this testID, one list per element. */
const picturesIn = (page, testID) =>
  page
    .locator(`[data-testid="${testID}"]`)
    .evaluateAll((nodes) => nodes.map((node) => [...node.querySelectorAll('img')].map((img) => img.src)));

/**
 * A rise in this count between two moments means that the opening steps ran again.
 */
const reminderLines = (lines) => lines.filter((line) => line.startsWith('RES')).length;

describe('a typical cover, from a fresh start', () => {
  const browser = useBrowser();

  it('Travel card -> four pages -> Export -> the profile preview -> "Create new icon" -> the same Home', async () => {
    const { page, context, consoleLines, pageErrors } = await openPhonePage(browser());
    const opened = [];
    // Set on the context, not the page, so that it also answers a listing opened in a new tab. The
    // request is recorded and fulfilled here and does not reach the network.
    await context.route('https://play.google.com/**', (route) => {
      opened.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>store</title>' });
    });
    await page.goto(baseUrl());
    await byTestId(page, 'category-card-Travel').getByText('88 Icons').waitFor();
    // A fresh start: every card shows its own category picture.
    const freshBackgrounds = await picturesIn(page, 'card-background');
    assert.ok(freshBackgrounds.some(([src]) => src.includes('musicBG')));
    const stepsAtStart = reminderLines(consoleLines);

    await byTestId(page, 'category-card-Travel').click();
    await byTestId(page, 'cover-canvas').waitFor();
    assert.match((await picturesIn(page, 'canvas-icon'))[0]?.[0] ?? '', /adeedf1f58aa94c85a212eeea11d1450e/);
    // The first tap ever gives the cover the category's background, 500 ms after the tap.
    await page.waitForFunction(
      (key) => JSON.parse(localStorage.getItem(key) ?? '{}').editorReducer?.selectedBackground === 'travelBG',
      SAVED_KEY,
    );
    assert.equal((await savedEditor(page)).iconType, 'image');

    const labels = [];
    // Four labels but three clicks: the fourth page is only read, because its click starts the
    // download and needs a listener first.
    for (let page_ = 0; page_ < 4; page_ += 1) {
      labels.push(await byTestId(page, 'next-button-label').textContent());
      if (page_ < 3) await byTestId(page, 'next-button').click();
    }
    assert.deepEqual(labels, ['Next', 'Next', 'Next', 'Export']);
    // The wait is registered before the click, otherwise a quick download could fire its event
    // with nobody listening.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    assert.match(download.suggestedFilename(), /\.png$/);

    await byTestId(page, 'preview-screen').waitFor();
    const banner = byTestId(page, 'export-banner');
    // Read as soon as the preview shows, to catch the banner before it has grown to the 64 pixels
    // awaited next.
    assert.ok((await banner.boundingBox()).height < 64, 'the banner starts closed');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="export-banner"]')?.getBoundingClientRect().height === 64,
    );
    assert.equal(await banner.textContent(), 'Export Successful!');

    const highlights = await picturesIn(page, 'highlight-background');
    assert.equal(highlights.length, 8, 'eight recommended highlights');
    for (const pictures of highlights) assert.match(pictures[0] ?? '', /travelBG/);
    const labelsShown = await byTestId(page, 'highlight-label').allTextContents();
    assert.ok(
      labelsShown.every((text) => text !== 'Travel'),
      'recommendations come from other categories',
    );

    // Outlasts the 500 ms delay, so the list must hold exactly one address by now.
    await page.waitForTimeout(600);
    assert.deepEqual(opened, [storeListing], 'the store listing opens once, 500 ms in');
    assert.equal(consoleLines.filter((line) => line.startsWith('EVENT: rating')).length, 1);

    await byTestId(page, 'next-button-label').getByText('Create new icon').click();
    await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
    assert.equal(await byTestId(page, 'editor-screen').count(), 0);
    assert.equal(
      reminderLines(consoleLines),
      stepsAtStart,
      'Home is the same screen: no opening steps again',
    );
    const afterBackgrounds = await picturesIn(page, 'card-background');
    assert.equal(afterBackgrounds.length, 9);
    // Home's cards showed their own category pictures at the start; after the export all nine
    // carry the background of the cover.
    for (const pictures of afterBackgrounds) assert.match(pictures[0] ?? '', /travelBG/);

    // A second export asks for no rating.
    await byTestId(page, 'category-card-Sport').click();
    await byTestId(page, 'cover-canvas').waitFor();
    for (let step = 0; step < 3; step += 1) await byTestId(page, 'next-button').click();
    await Promise.all([page.waitForEvent('download'), byTestId(page, 'next-button').click()]);
    await byTestId(page, 'preview-screen').waitFor();
    // Longer than the 500 ms the first listing took, so a second one would have been recorded by
    // now.
    await page.waitForTimeout(800);
    assert.equal(opened.length, 1);
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
