#!/usr/bin/env node
// Taps by touch with the CPU at full speed and slowed 4x: each tap's interaction latency (Event Timing, the
// worst event of the tap, entries of 16 ms or more) and the time from the tap to what it brings on screen. A
// category card tap (the editor's canvas drawn, then its background picture decoded on it), an icon cell tap on
// the 262-icon Sketch page beside the same tap on the 105-icon Boho page, and the press on Export (the spinner
// in the next frame). Beside a tap on the blank Expo + react-native-web page (the framework floor).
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
import { installShownChecks, interactionOfLastTap, timeChecksAfterTap, watchTaps } from './probes.mjs';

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

const probes = [installShownChecks, watchTaps, installTapChecks];

/** One tap on `target`: the check times of timeChecksAfterTap and the tap's interaction latency. */
async function measureTap(page, target, checks) {
  const timed = page.evaluate(timeChecksAfterTap, checks);
  await target.tap();
  const times = await timed;
  return { times, ...(await page.evaluate(interactionOfLastTap)) };
}

async function floorTaps(browser, url, cpuRate) {
  const taps = [];
  for (let round = 0; round < rounds; round += 1) {
    const { context, page } = await openThrottledPage(browser, { cpuRate, hasTouch: true });
    for (const probe of probes) await page.addInitScript(probe);
    await page.goto(url);
    await byTestId(page, 'home-screen').waitFor();
    await page.waitForTimeout(300);
    taps.push(await measureTap(page, byTestId(page, 'home-screen'), ['nextFrame']));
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
  const { context, page } = await openBenchPage(bench.browser, bench.baseUrl, undefined, {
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
  const taps = [];
  for (let round = 0; round < rounds; round += 1) {
    const id = cells[round + 1];
    await page.evaluate((target) => (window.__benchTarget = target), id);
    taps.push(await measureTap(page, byTestId(page, `icon-cell-${id}`), ['cellMarked']));
    await page.waitForTimeout(500);
  }
  await context.close();
  return { taps, cellsDrawn: iconCount };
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
    console.log(`  Export press: interaction ${inpOf(presses)}`);
    line('    tap to the spinner drawn', timeOf(presses, 'spinner'), floorFrame);
    console.log(
      `    frames after the press's click until the spinner shows, each press: ${presses.map((tap) => tap.times.spinner.frame).join(', ')} (1: the next frame)`,
    );
  }
} finally {
  await bench.close();
}
