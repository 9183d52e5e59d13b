#!/usr/bin/env node
// Taps by touch with the CPU at full speed and slowed 4x: each tap's interaction latency (Event Timing, the
// worst event of the tap, entries of 16 ms or more) and the time from the tap to what it brings on screen. A
// category card tap (the editor's canvas drawn, then its background picture decoded on it), an icon cell tap on
// the 262-icon Sketch page beside the same tap on the 105-icon Boho page, and the press on Export (the spinner
// in the next frame). Beside a tap on the blank Expo + react-native-web page (the framework floor).
// Playwright's tap sends the touch's start and end back to back, and checks the target from a listener of its
// own; a phone's finger rests on the glass for a while, and the browser draws a frame before the finger lifts.
// So the icon cell and the floor are also tapped as a phone is: touch start, 80 ms, touch end, straight through
// DevTools with touch identifier 0. The icon taps also count React's commits in the second after each tap.
// Env: ROUNDS (default 5), BENCH_SKIP_BUILD=1.
import {
  byTestId,
  median,
  ms,
  nextUntilExport,
  openBenchPage,
  openThrottledPage,
  ratio,
  startBenchWithFloor,
  withoutSavePrompts,
} from './harness.mjs';
import {
  commitsOfLastTap,
  countCommits,
  installShownChecks,
  interactionOfLastTap,
  timeChecksAfterTap,
  watchTaps,
} from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);

const pictureCover = {
  editorReducer: { backgroundType: 'image', iconType: 'image', innerStatus: true, borderWidth: 6 },
};

function installTapChecks() {
  const inPlace = (id) => {
    const box = document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    return (
      box !== undefined &&
      box.width > 0 &&
      box.left >= 0 &&
      box.right <= innerWidth + 1 &&
      box.top < innerHeight
    );
  };
  window.__benchChecks = {
    nextFrame: () => true,
    canvasDrawn: () => inPlace('cover-canvas') && inPlace('canvas-circle'),
    backgroundShown: () => {
      const background = document.querySelector('[data-testid="canvas-background"]');
      return background !== null && window.__benchShown.isPictureShown(background);
    },
    cellMarked: () =>
      document.querySelector(
        `[data-testid="icon-cell-${window.__benchTarget}"] [data-testid="icon-cell-check"]`,
      ) !== null,
    spinner: () => document.querySelector('[data-testid="next-button-busy"]') !== null,
  };
}

const probes = [installShownChecks, watchTaps, installTapChecks, countCommits];

const phoneHoldMs = 80;
const commitWindowMs = 1000;

/** A finger on the middle of `target` for phoneHoldMs, then lifted, as a phone's browser reports it. */
async function phoneTap(cdp, target) {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, phoneHoldMs));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * One tap on `target`, by Playwright's tap or, given the page's DevTools session, as a phone taps: the check
 * times of timeChecksAfterTap and the tap's interaction latency.
 */
async function measureTap(page, target, checks, phoneCdp = null) {
  const timed = page.evaluate(timeChecksAfterTap, checks);
  if (phoneCdp) await phoneTap(phoneCdp, target);
  else await target.tap();
  const times = await timed;
  return { times, ...(await page.evaluate(interactionOfLastTap)) };
}

async function floorTaps(browser, url, cpuRate, { byPhone = false } = {}) {
  const taps = [];
  for (let round = 0; round < rounds; round += 1) {
    const { context, page, cdp } = await openThrottledPage(browser, { cpuRate, hasTouch: true });
    for (const probe of probes) await page.addInitScript(probe);
    await page.goto(url);
    await byTestId(page, 'home-screen').waitFor();
    await page.waitForTimeout(300);
    taps.push(await measureTap(page, byTestId(page, 'home-screen'), ['nextFrame'], byPhone ? cdp : null));
    await context.close();
  }
  return taps;
}

async function categoryCardTaps(bench, cpuRate) {
  const taps = [];
  for (let round = 0; round < rounds; round += 1) {
    // A new visit each round, so the cover has no background of its own and takes the category's.
    const { context, page } = await openBenchPage(bench.browser, bench.baseUrl, undefined, {
      initScripts: probes,
      cpuRate,
      hasTouch: true,
    });
    await byTestId(page, 'category-card-Travel').waitFor();
    await page.waitForTimeout(1500);
    taps.push(
      await measureTap(page, byTestId(page, 'category-card-Travel'), ['canvasDrawn', 'backgroundShown']),
    );
    await context.close();
  }
  return taps;
}

async function iconCellTaps(bench, cpuRate, pack) {
  const { context, page, cdp } = await openBenchPage(bench.browser, bench.baseUrl, undefined, {
    initScripts: probes,
    cpuRate,
    hasTouch: true,
  });
  await byTestId(page, 'home-tab-1').click();
  await byTestId(page, `design-pack-card-${pack}`).click();
  await byTestId(page, 'cover-canvas').waitFor();
  await page.waitForTimeout(1000);
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'circle-border-page').waitFor();
  await page.waitForTimeout(800);
  await byTestId(page, 'next-button').click();
  await byTestId(page, 'icon-page').waitFor();
  await page.waitForTimeout(1500);
  // Cells of the first rows that are not the chosen icon, one per tap.
  const cells = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="icon-page"] [data-testid^="icon-cell-a"]')]
      .filter(
        (cell) => cell.getAttribute('aria-selected') !== 'true' && cell.getBoundingClientRect().left >= 0,
      )
      .map((cell) => cell.dataset.testid.replace('icon-cell-', '')),
  );
  const iconCount = await page.evaluate(
    () => document.querySelectorAll('[data-testid^="icon-cell-a"]').length,
  );
  const tapCell = async (id, phoneCdp) => {
    await page.evaluate((target) => (window.__benchTarget = target), id);
    const tap = await measureTap(page, byTestId(page, `icon-cell-${id}`), ['cellMarked'], phoneCdp);
    const commits = await page.evaluate(commitsOfLastTap, commitWindowMs);
    await page.waitForTimeout(500);
    return { ...tap, commits };
  };
  const taps = [];
  const phoneTaps = [];
  for (let round = 0; round < rounds; round += 1) taps.push(await tapCell(cells[round + 1], null));
  for (let round = 0; round < rounds; round += 1)
    phoneTaps.push(await tapCell(cells[rounds + round + 1], cdp));
  await context.close();
  return { taps, phoneTaps, cellsDrawn: iconCount };
}

async function exportPresses(bench, cpuRate) {
  const { context, page } = await openBenchPage(bench.browser, bench.baseUrl, pictureCover, {
    initScripts: [...probes, withoutSavePrompts],
    cpuRate,
    hasTouch: true,
  });
  // The first preview opens the store listing in a new tab; left open, it would send the app to the background.
  page.on('popup', (popup) => void popup.close());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await page.waitForTimeout(1500);
  await nextUntilExport(page);
  await page.waitForTimeout(800);
  const taps = [];
  for (let round = 0; round < rounds; round += 1) {
    const download = page.waitForEvent('download');
    taps.push(await measureTap(page, byTestId(page, 'next-button'), ['spinner']));
    await download;
    await byTestId(page, 'preview-screen').waitFor();
    await page.goBack();
    await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(800);
  }
  await context.close();
  return taps;
}

const inpOf = (taps) => {
  const values = taps.map((tap) => tap.inp).filter((value) => value !== null);
  return values.length === 0
    ? 'under 16 ms'
    : `${ms(median(values))}${values.length < taps.length ? ` (${taps.length - values.length} of ${taps.length} under 16 ms)` : ''}`;
};
const timeOf = (taps, check) => median(taps.map((tap) => tap.times[check].ms));

const bench = await startBenchWithFloor();
try {
  for (const cpuRate of [1, 4]) {
    const floor = await floorTaps(bench.browser, bench.blankUrl, cpuRate);
    const phoneFloor = await floorTaps(bench.browser, bench.blankUrl, cpuRate, { byPhone: true });
    const floorFrame = timeOf(floor, 'nextFrame');
    const cards = await categoryCardTaps(bench, cpuRate);
    const sketch = await iconCellTaps(bench, cpuRate, 'Sketch');
    const boho = await iconCellTaps(bench, cpuRate, 'Boho');
    const presses = await exportPresses(bench, cpuRate);
    const line = (label, value, baseline) =>
      console.log(`  ${label.padEnd(56)} ${ms(value)} = ${ratio(value, baseline)}`);
    console.log(
      `taps by touch, CPU ${cpuRate === 1 ? 'at full speed' : `slowed ${cpuRate}x`}, median of ${rounds} (390 x 844)`,
    );
    console.log(
      `  baseline: tap on the blank page: interaction ${inpOf(floor)}` +
        ` (first input ${ms(median(floor.map((tap) => tap.firstInput.duration)))}), to the next frame ${ms(floorFrame)}`,
    );
    console.log(`  category card tap: interaction ${inpOf(cards)}`);
    line('    tap to the editor canvas drawn', timeOf(cards, 'canvasDrawn'), floorFrame);
    line('    tap to its background picture decoded and drawn', timeOf(cards, 'backgroundShown'), floorFrame);
    console.log(
      `  icon cell tap, 262-icon Sketch page (${sketch.cellsDrawn} cells drawn): interaction ${inpOf(sketch.taps)};` +
        ` 105-icon Boho page (${boho.cellsDrawn} drawn): ${inpOf(boho.taps)}`,
    );
    line(
      '    Sketch: tap to the cell marked',
      timeOf(sketch.taps, 'cellMarked'),
      timeOf(boho.taps, 'cellMarked'),
    );
    const commitsOf = (taps) => taps.map((tap) => tap.commits).join(', ');
    console.log(
      `    React commits in the second after each tap: Sketch ${commitsOf(sketch.taps)}; Boho ${commitsOf(boho.taps)}`,
    );
    console.log(
      `  tapped as a phone does (touch start, ${phoneHoldMs} ms, touch end): blank page: interaction ${inpOf(phoneFloor)},` +
        ` to the next frame ${ms(timeOf(phoneFloor, 'nextFrame'))}`,
    );
    console.log(
      `    icon cell, Sketch: interaction ${inpOf(sketch.phoneTaps)} (worst events: ${sketch.phoneTaps.map((tap) => tap.worstEvent).join(', ')});` +
        ` Boho: ${inpOf(boho.phoneTaps)}`,
    );
    line(
      "    Sketch: tap to the cell marked, against the blank page's frame",
      timeOf(sketch.phoneTaps, 'cellMarked'),
      timeOf(phoneFloor, 'nextFrame'),
    );
    console.log(
      `    React commits in the second after each tap: Sketch ${commitsOf(sketch.phoneTaps)}; Boho ${commitsOf(boho.phoneTaps)}`,
    );
    console.log(`  Export press: interaction ${inpOf(presses)}`);
    line('    tap to the spinner drawn', timeOf(presses, 'spinner'), floorFrame);
    console.log(
      `    frames after the press's click until the spinner shows, each press: ${presses.map((tap) => tap.times.spinner.frame).join(', ')} (1: the next frame)`,
    );
  }
} finally {
  await bench.close();
}
