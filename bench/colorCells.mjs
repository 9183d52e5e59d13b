#!/usr/bin/env node
// Taps on the text colour row by touch, as a phone taps (touch start, 80 ms, touch end, identifier 0), with the
// CPU at full speed and slowed 4x: each tap's interaction latency (Event Timing, the worst event of the tap,
// 16 ms or more) and the time from the touch to the cell's check mark drawn. The row with none of the user's
// own colours is the baseline; beside it the same row led by 12 kept colours. Set BENCH_DIST to a build of
// another commit (dist-main) and BENCH_BASELINE_ONLY=1 to run the baseline taps on it. Env: ROUNDS (default 5), BENCH_SKIP_BUILD=1.
import { byTestId, median, ms, openBenchPage, ratio, startBench } from './harness.mjs';
import { interactionOfLastTap, timeChecksAfterTap, watchTaps } from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);
const phoneHoldMs = 80;
const twelve = Array.from(
  { length: 12 },
  (_, at) => `#${(0x102030 + at * 0x0a0b0c).toString(16).padStart(6, '0')}`,
);

function installCellCheck() {
  window.__benchChecks = {
    cellMarked: () =>
      document.querySelector(`[data-testid="color-cell-text-${window.__benchTarget}-mark"]`) !== null,
  };
}

async function phoneTap(cdp, target) {
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, phoneHoldMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function rowTaps(bench, cpuRate, ownColors) {
  const saved = { userReducer: { ownColors }, editorReducer: { iconType: 'text', backgroundType: 'color' } };
  const { context, page, cdp } = await openBenchPage(bench.browser, bench.baseUrl, saved, {
    initScripts: [watchTaps, installCellCheck],
    cpuRate,
    hasTouch: true,
  });
  await byTestId(page, 'category-card-Alphabetic').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await page.waitForTimeout(1200);
  for (let step = 0; step < 2; step += 1) {
    await byTestId(page, 'next-button').click();
    await page.waitForTimeout(900);
  }
  await byTestId(page, 'color-row-text').waitFor();
  const taps = [];
  // Palette cells that are in view whether or not kept colours lead the row: the row is scrolled to each.
  for (let round = 0; round < rounds; round += 1) {
    const index = 2 + (round % 2);
    // The row draws its cells in batches as it scrolls; past 12 kept colours the palette is out of view.
    await byTestId(page, 'color-row-text').evaluate(
      (row, at) => (row.scrollLeft = 10 + (0.16 * 390 + 10) * (at + 1) - 150),
      ownColors.length + index,
    );
    await page.waitForTimeout(600);
    const cell = byTestId(page, `color-cell-text-${index}`);
    await cell.waitFor();
    await page.evaluate((target) => (window.__benchTarget = target), index);
    const timed = page.evaluate(timeChecksAfterTap, ['cellMarked']);
    await phoneTap(cdp, cell);
    const times = await timed;
    taps.push({ times, ...(await page.evaluate(interactionOfLastTap)) });
    await page.waitForTimeout(300);
  }
  await context.close();
  return taps;
}

const inpOf = (taps) => {
  const values = taps.map((tap) => tap.inp).filter((value) => value !== null);
  return values.length === 0
    ? 'under 16 ms every tap'
    : `${ms(median(values))} (${values.length} of ${taps.length} taps 16 ms or more)`;
};
const markedIn = (taps) => median(taps.map((tap) => tap.times.cellMarked.ms));

const bench = await startBench();
try {
  for (const cpuRate of [1, 4]) {
    const none = await rowTaps(bench, cpuRate, []);
    const kept = process.env.BENCH_BASELINE_ONLY === '1' ? null : await rowTaps(bench, cpuRate, twelve);
    console.log(
      `text colour row, tapped as a phone does, CPU ${cpuRate === 1 ? 'at full speed' : `slowed ${cpuRate}x`}, median of ${rounds} (390 x 844)`,
    );
    console.log(
      `  baseline, no colours of your own: interaction ${inpOf(none)}, touch to the mark drawn ${ms(markedIn(none))}`,
    );
    if (kept === null) continue;
    console.log(
      `  12 colours of your own first: interaction ${inpOf(kept)}, touch to the mark drawn ${ms(markedIn(kept))} = ${ratio(markedIn(kept), markedIn(none))}`,
    );
  }
} finally {
  await bench.close();
}
