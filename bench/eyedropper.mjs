#!/usr/bin/env node
// The eyedropper of the own-colour sheet, by touch (identifier 0) with the CPU at full speed and slowed 4x.
// Baseline from the same run: the tap on a colour row's add cell that opens the sheet without pictures. Beside
// it: the same tap with one photo of the user's own kept, the tap on its thumbnail (its interaction latency, and
// the time until the picture is read and shown to pick from), and a 40-move drag of the point over the picture:
// the React commits during it and its worst event (Event Timing, 16 ms or more).
// Env: ROUNDS (default 5), BENCH_SKIP_BUILD=1.
import sharp from 'sharp';

import { byTestId, measureTap, median, ms, openBenchPage, phoneTap, ratio, startBench } from './harness.mjs';
import { countCommits, interactionOfLastTap, watchTaps } from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);
const dragMoves = 40;

function installSheetChecks() {
  window.__benchChecks = {
    sheetShown: () => document.querySelector('[data-testid="own-color-sheet"]') !== null,
    pickerShown: () => document.querySelector('[data-testid="own-color-picker"]') !== null,
  };
}

const probes = [watchTaps, countCommits, installSheetChecks];
const startCover = { editorReducer: { backgroundType: 'color', innerStatus: true, borderWidth: 6 } };

// Noise is what a JPEG compresses worst: the largest file of its size to decode and read back.
const photoJpeg = () =>
  sharp({
    create: {
      width: 4032,
      height: 3024,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 40 },
    },
  })
    .jpeg({ quality: 90 })
    .toBuffer();

/** A one-finger drag of `dragMoves` moves over the target; its worst event and the commits during it. */
async function measureDrag(page, cdp, target) {
  const box = await target.boundingBox();
  const start = { x: box.x + box.width * 0.3, y: box.y + box.height * 0.5 };
  await page.evaluate(() => {
    window.__benchTaps.downAt = performance.now();
    window.__dragCommitsFrom = window.__benchCommits.length;
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...start, id: 0 }] });
  const afterDown = await page.evaluate(() => window.__benchCommits.length);
  for (let move = 1; move <= dragMoves; move += 1) {
    const point = { x: start.x + move * 2.5, y: start.y + Math.sin(move / 6) * 20, id: 0 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  const duringMoves = await page.evaluate(() => window.__benchCommits.length);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const { inp } = await page.evaluate(interactionOfLastTap);
  const afterRelease = await page.evaluate(() => window.__benchCommits.length);
  return { inp, commits: duringMoves - afterDown, releaseCommits: afterRelease - duringMoves };
}

async function keepPhoto(page, cdp, photo) {
  await byTestId(page, 'background-tab-image').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'background-cell-your-photo').click(),
  ]);
  await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
  await byTestId(page, 'photo-crop-use').click();
  await byTestId(page, 'photo-crop-step').waitFor({ state: 'detached' });
  await byTestId(page, 'background-tab-color').click();
  await page.waitForTimeout(800);
}

async function round(bench, cpuRate, photo) {
  const { context, page, cdp } = await openBenchPage(bench.browser, bench.baseUrl, startCover, {
    initScripts: probes,
    hasTouch: true,
  });
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await byTestId(page, 'background-tab-color').click();
  await page.waitForTimeout(1200);
  const setCpu = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const addCell = byTestId(page, 'own-color-add-background');

  await setCpu(cpuRate);
  const plain = await measureTap(page, cdp, addCell, 'sheetShown');
  await page.waitForTimeout(400);
  await phoneTap(cdp, byTestId(page, 'own-color-cancel'));
  await byTestId(page, 'own-color-sheet').waitFor({ state: 'detached' });

  // The photo is kept at full speed: only the sheet is measured slowed.
  await setCpu(1);
  await keepPhoto(page, cdp, photo);
  await setCpu(cpuRate);
  const withPictures = await measureTap(page, cdp, addCell, 'sheetShown');
  await page.waitForTimeout(400);
  const thumbnail = page.locator('[data-testid^="own-color-picture-"]').first();
  const thumbnailTap = await measureTap(page, cdp, thumbnail, 'pickerShown');
  await page.waitForTimeout(600);
  const drag = await measureDrag(page, cdp, byTestId(page, 'own-color-picker'));
  const picked = await byTestId(page, 'own-color-hex-input').inputValue();
  await context.close();
  return { plain, withPictures, thumbnailTap, drag, picked };
}

const inpOf = (entries) => {
  const values = entries.map((entry) => entry.inp).filter((value) => value !== null);
  return values.length === 0
    ? 'under 16 ms'
    : `${ms(median(values))} (${values.length} of ${entries.length} at 16 ms or more)`;
};
const spread = (values) => [...new Set(values)].join('/');

const bench = await startBench();
const photo = await photoJpeg();
console.log(
  `photo: 4032 x 3024 JPEG of noise, ${(photo.length / 1000).toFixed(0)} KB; ${rounds} rounds; medians`,
);
for (const cpuRate of [1, 4]) {
  const results = [];
  for (let index = 0; index < rounds; index += 1) results.push(await round(bench, cpuRate, photo));
  const column = (key) => results.map((result) => result[key]);
  const plainMs = median(column('plain').map((tap) => tap.ms));
  const withMs = median(column('withPictures').map((tap) => tap.ms));
  const thumbMs = median(column('thumbnailTap').map((tap) => tap.ms));
  const drags = column('drag');
  console.log(`\nCPU ${cpuRate}x`);
  console.log(
    `  add cell, sheet without pictures (baseline): ${ms(plainMs)} to shown; INP ${inpOf(column('plain'))}`,
  );
  console.log(
    `  add cell, sheet with a photo of your own:   ${ms(withMs)} (${ratio(withMs, plainMs)}); INP ${inpOf(column('withPictures'))}`,
  );
  console.log(
    `  thumbnail tap, to the picture to pick from:  ${ms(thumbMs)} (${ratio(thumbMs, plainMs)}); INP ${inpOf(column('thumbnailTap'))}`,
  );
  console.log(
    `  ${dragMoves}-move drag of the point: React commits during ${spread(drags.map((drag) => drag.commits))}, on release ${spread(drags.map((drag) => drag.releaseCommits))}; worst event ${inpOf(drags)}`,
  );
  console.log(`  colours picked: ${spread(column('picked'))}`);
}
await bench.close();
