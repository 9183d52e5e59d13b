#!/usr/bin/env node
// A matching set of 12 exported at "Square 1080" (press to the ZIP download) against 12 times one export of the
// same cover from the editor (press to its PNG download), in the same page, at full CPU speed and slowed 4x; with
// where the time goes: drawing (all until a picture is handed to the encoder), PNG encoding, and the ZIP.
import {
  byTestId,
  median,
  ms,
  nextUntilExport,
  openBenchPage,
  ratio,
  startBench,
  withoutSavePrompts,
} from './harness.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);
const setSize = 12;

// Marks, in the page, the press, each PNG encode (from its toBlob call to its answer) and the ZIP's making.
function watchExports() {
  const marks = { down: 0, encodes: [], zip: 0 };
  window.__setMarks = marks;
  // Object.assign refills the same object, because the listeners and wrappers below hold a
  // reference to it; assigning a new object to window.__setMarks would leave them writing to the
  // old one.
  window.__resetSetMarks = () => Object.assign(marks, { down: 0, encodes: [], zip: 0 });
  // Listening in the capture phase on window stamps the press before the page's own handlers start
  // working. A later pointerdown overwrites the value, so the marks must be read before the next
  // press.
  window.addEventListener('pointerdown', () => (marks.down = performance.now()), true);
  const toBlob = HTMLCanvasElement.prototype.toBlob;
  HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
    const start = performance.now();
    const wide = this.width;
    return toBlob.call(
      this,
      (blob) => {
        // The width was read before the call, so resizing the canvas while the encoder runs can't
        // change the test: a 1080 px export counts, a 300 px thumbnail does not. The entry is
        // pushed before the app's callback runs, so it is in place by the time the app acts on the
        // blob.
        if (type === 'image/png' && wide >= 1000) marks.encodes.push({ start, end: performance.now() });
        callback(blob);
      },
      type,
      quality,
    );
  };
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = (blob) => {
    if (blob?.type === 'application/zip') marks.zip = performance.now();
    return createObjectURL(blob);
  };
}

const readMarks = (page) => page.evaluate(() => JSON.parse(JSON.stringify(window.__setMarks)));
const resetMarks = (page) => page.evaluate(() => window.__resetSetMarks());

/** Wall-clock time during which at least one encode was running. */
function encodingSpan(encodes) {
  // Walks the encodes by start time and adds only the part of each that reaches past what is
  // already covered. For 0 to 10, 5 to 15 and 20 to 25 it adds 10, 5 and 5, so 20, where the plain
  // sum of lengths is 25. An encode lying inside an earlier one adds nothing, and no encodes give
  // 0.
  const sorted = [...encodes].sort((a, b) => a.start - b.start);
  let total = 0;
  let until = -Infinity;
  for (const { start, end } of sorted) {
    const from = Math.max(start, until);
    if (end > from) total += end - from;
    until = Math.max(until, end);
  }
  return total;
}

/**
 * Runs both halves in one page: the single exports first, then the set, started from the preview
 * that the last single export leaves open. Each figure returned is its own median over the rounds,
 * so the parts need not add up exactly to the total.
 */
async function measure(bench, cpuRate) {
  const { page, context } = await openBenchPage(bench.browser, bench.baseUrl, undefined, {
    initScripts: [withoutSavePrompts, watchExports],
    cpuRate,
  });
  page.on('popup', (popup) => void popup.close());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  // The pause grows with the slowdown, 1 s at full speed and 4 s at 4x, as the same leftover work
  // takes longer there.
  await page.waitForTimeout(1000 * cpuRate);
  await nextUntilExport(page);
  await byTestId(page, 'export-preset-square1080').click();
  await page.waitForTimeout(800);

  const single = [];
  for (let round = 0; round < rounds; round += 1) {
    await resetMarks(page);
    // The wait for the download is set up before the click, so a download that starts during the
    // click is not missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    // Taken from the page's clock, as the marks are, so that they can be subtracted from each
    // other.
    const done = await page.evaluate(() => performance.now());
    const marks = await readMarks(page);
    const [encode] = marks.encodes;
    // With the press at 100, the encode from 400 to 650 and the download seen at 700, total is
    // 600, drawing 300 and encoding 250; the 50 left over is printed as the hand-off.
    single.push({
      total: done - marks.down,
      encoding: encode.end - encode.start,
      drawing: encode.start - marks.down,
    });
    await download.path();
    await byTestId(page, 'preview-screen').waitFor();
    // The last round stays on the preview, where the matching set button is pressed next.
    if (round < rounds - 1) {
      await page.goBack();
      await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    }
  }

  await byTestId(page, 'make-matching-set').click();
  const screen = byTestId(page, 'set-screen');
  await screen.waitFor();
  const offered = page.locator('[data-testid^="set-icon-"][aria-checked="false"]');
  // The locator is looked up afresh for each click, and an icon that becomes checked no longer
  // matches, so first() moves on to the next one. Counting starts at 1 for the cover already in
  // the set: 11 clicks make 12.
  for (let added = 1; added < setSize; added += 1) await offered.first().click();
  await page.waitForTimeout(1500);

  const set = [];
  for (let round = 0; round < rounds; round += 1) {
    await resetMarks(page);
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'set-export').click(),
    ]);
    const done = await page.evaluate(() => performance.now());
    const marks = await readMarks(page);
    // A different count would mean the times below describe another amount of work than the 12
    // single exports they are compared with.
    if (marks.encodes.length !== setSize)
      throw new Error(`expected ${setSize} PNGs, saw ${marks.encodes.length}`);
    const firstEncode = Math.min(...marks.encodes.map((each) => each.start));
    const lastEncoded = Math.max(...marks.encodes.map((each) => each.end));
    set.push({
      total: done - marks.down,
      beforeFirstEncode: firstEncode - marks.down,
      encodingSpan: encodingSpan(marks.encodes),
      encodingSum: marks.encodes.reduce((sum, each) => sum + each.end - each.start, 0),
      zip: marks.zip - lastEncoded,
    });
    await download.path();
    await screen.getByText(`${setSize} covers saved`).waitFor();
    await page.waitForTimeout(300);
  }
  await context.close();
  const med = (list, key) => median(list.map((each) => each[key]));
  return {
    single: {
      total: med(single, 'total'),
      drawing: med(single, 'drawing'),
      encoding: med(single, 'encoding'),
    },
    set: {
      total: med(set, 'total'),
      beforeFirstEncode: med(set, 'beforeFirstEncode'),
      encodingSpan: med(set, 'encodingSpan'),
      encodingSum: med(set, 'encodingSum'),
      zip: med(set, 'zip'),
    },
    eachSet: set.map((each) => each.total),
  };
}

const bench = await startBench();
try {
  console.log(
    `a set of ${setSize} Travel covers at Square 1080, median of ${rounds} presses (390 x 844, devicePixelRatio 2)`,
  );
  for (const cpuRate of [1, 4]) {
    const { single, set, eachSet } = await measure(bench, cpuRate);
    // The yardstick for the set: if one export takes 500 ms, twelve take 6000 ms, and a set done
    // in 3000 ms took half of that.
    const twelve = single.total * setSize;
    console.log(
      `  CPU ${cpuRate}x: the set, press to ZIP download ${ms(set.total)} = ${ratio(set.total, twelve)} of ${setSize} single exports (${ms(twelve)}; one: ${ms(single.total)})`,
    );
    console.log(
      `    one export: drawing ${ms(single.drawing)}, PNG encoding ${ms(single.encoding)}, the rest (download hand-off) ${ms(single.total - single.drawing - single.encoding)}`,
    );
    console.log(
      `    the set: until the first PNG encode ${ms(set.beforeFirstEncode)}, encoding under way ${ms(set.encodingSpan)} (${ms(set.encodingSum)} of encodes overlapping), reading and zipping after the last PNG ${ms(set.zip)}`,
    );
    console.log(`    each set press: ${eachSet.map((value) => value.toFixed(0)).join(', ')} ms`);
  }
} finally {
  await bench.close();
}
