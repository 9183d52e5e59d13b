#!/usr/bin/env node
// The user's own photo as a background, by touch with the CPU at full speed and slowed 4x. Beside a tap on a
// catalogue picture cell (the time to its picture on the canvas), the press on "Use photo" in the crop step: the
// time until the photo, cropped, re-encoded and kept in IndexedDB, shows on the canvas. Beside a drag of the
// motif on the canvas, a one-finger drag of the photo in the crop step: the worst interaction latency of its
// moves (Event Timing, 16 ms or more) and the React commits during it. Beside the zoom slider's own arrow keys,
// arrow presses on the photo itself, held by the keyboard's focus: their worst event and the commits during them.
// The photo is a 12-megapixel JPEG.
// Env: ROUNDS (default 5), BENCH_SKIP_BUILD=1.
import sharp from 'sharp';

import { byTestId, median, ms, openBenchPage, ratio, startBench } from './harness.mjs';
import {
  countCommits,
  installShownChecks,
  interactionOfLastTap,
  timeChecksAfterTap,
  watchTaps,
} from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 5);
const dragMoves = 40;
const keyPresses = 40;

function installPhotoChecks() {
  const background = () => document.querySelector('[data-testid="canvas-background"]');
  window.__benchChecks = {
    pictureShown: () => {
      const shown = background();
      const src = shown?.querySelector('img')?.getAttribute('src') ?? '';
      return (
        shown !== null && src.includes(window.__benchTarget) && window.__benchShown.isPictureShown(shown)
      );
    },
    photoShown: () => {
      const shown = background();
      const src = shown?.querySelector('img')?.getAttribute('src') ?? '';
      return shown !== null && src.startsWith('blob:') && window.__benchShown.isPictureShown(shown);
    },
  };
}

const probes = [installShownChecks, watchTaps, installPhotoChecks, countCommits];
const startCover = {
  editorReducer: { backgroundType: 'image', iconType: 'image', innerStatus: true, borderWidth: 6 },
};

async function photoJpeg() {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="4032" height="3024">
    <defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#2b5fa8"/>
    <stop offset="1" stop-color="#f7b267"/></linearGradient></defs>
    <rect width="4032" height="3024" fill="url(#sky)"/><circle cx="2800" cy="1300" r="380" fill="#ffd166"/>
    <path d="M0 2200 L800 1300 L1500 2000 L2200 1150 L3100 2200 L4032 1500 L4032 3024 L0 3024Z" fill="#3d405b"/>
    <path d="M0 2550 Q1100 2250 2000 2600 T4032 2450 L4032 3024 L0 3024Z" fill="#81b29a"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toBuffer();
}

async function phoneTap(cdp, target) {
  const box = await target.boundingBox();
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 0 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await new Promise((resolve) => setTimeout(resolve, 80));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function measureTap(page, cdp, target, check) {
  const timed = page.evaluate(timeChecksAfterTap, [check]);
  await phoneTap(cdp, target);
  const times = await timed;
  return { ms: times[check].ms, ...(await page.evaluate(interactionOfLastTap)) };
}

/** A one-finger drag of `dragMoves` moves across the target; its worst event and the commits during it. */
async function measureDrag(page, cdp, target) {
  const box = await target.boundingBox();
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await page.evaluate(() => {
    window.__benchTaps.downAt = performance.now();
    window.__dragCommitsFrom = window.__benchCommits.length;
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...start, id: 0 }] });
  for (let move = 1; move <= dragMoves; move += 1) {
    const point = { x: start.x - move * 1.5, y: start.y + Math.sin(move / 6) * 12, id: 0 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  const duringDrag = await page.evaluate(() => window.__benchCommits.length - window.__dragCommitsFrom);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const { inp } = await page.evaluate(interactionOfLastTap);
  return { inp, commits: duringDrag };
}

/** `keyPresses` presses of arrow keys (every fourth with Shift) on the focused element: worst event, commits. */
async function measureKeys(page, testID) {
  const isFocused = () =>
    page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testID);
  // Tab goes round the crop step's four stops: a focus the keyboard gave, shown before the presses begin.
  for (let stop = 0; stop < 8 && !(await isFocused()); stop += 1) await page.keyboard.press('Tab');
  if (!(await isFocused())) throw new Error(`Tab never reached ${testID}`);
  await page.evaluate(() => {
    window.__benchTaps.downAt = performance.now();
    window.__keyCommitsFrom = window.__benchCommits.length;
  });
  for (let press = 0; press < keyPresses; press += 1) {
    const arrow = ['ArrowLeft', 'ArrowUp', 'ArrowRight', 'ArrowDown'][press % 4];
    await page.keyboard.press(press % 4 === 3 ? `Shift+${arrow}` : arrow);
  }
  const commits = await page.evaluate(() => window.__benchCommits.length - window.__keyCommitsFrom);
  const { inp } = await page.evaluate(interactionOfLastTap);
  return { inp, commits };
}

async function openPicturesTab(bench, cpuRate) {
  const opened = await openBenchPage(bench.browser, bench.baseUrl, startCover, {
    initScripts: probes,
    cpuRate,
    hasTouch: true,
  });
  const { page } = opened;
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  await byTestId(page, 'background-cell-your-photo').waitFor();
  await page.waitForTimeout(1500);
  return opened;
}

async function roundsAt(bench, cpuRate, photo) {
  const pictureTaps = [];
  const photoUses = [];
  const motifDrags = [];
  const photoDrags = [];
  const sliderKeys = [];
  const photoKeys = [];
  for (let round = 0; round < rounds; round += 1) {
    const { context, page, cdp } = await openPicturesTab(bench, cpuRate);
    page.on('crash', () => console.error('the page crashed'));
    const ids = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="background-cell-a"]')]
        .map((cell) => cell.dataset.testid.replace('background-cell-', ''))
        .filter((id) => !id.endsWith('-mark')),
    );
    const target = ids[0];
    await page.evaluate((id) => (window.__benchTarget = id), target);
    pictureTaps.push(
      await measureTap(page, cdp, byTestId(page, `background-cell-${target}`), 'pictureShown'),
    );
    await page.waitForTimeout(500);
    motifDrags.push(await measureDrag(page, cdp, byTestId(page, 'canvas-circle')));
    await page.waitForTimeout(500);

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      phoneTap(cdp, byTestId(page, 'background-cell-your-photo')),
    ]);
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await byTestId(page, 'photo-crop-step').waitFor();
    await page.waitForTimeout(800);
    photoDrags.push(await measureDrag(page, cdp, byTestId(page, 'photo-crop-frame')));
    await page.waitForTimeout(500);
    sliderKeys.push(await measureKeys(page, 'photo-zoom'));
    await page.waitForTimeout(500);
    photoKeys.push(await measureKeys(page, 'photo-crop-frame'));
    await page.waitForTimeout(500);
    photoUses.push(await measureTap(page, cdp, byTestId(page, 'photo-crop-use'), 'photoShown'));
    await context.close();
  }
  return { pictureTaps, photoUses, motifDrags, photoDrags, sliderKeys, photoKeys };
}

const inpOf = (entries) => {
  const values = entries.map((entry) => entry.inp).filter((value) => value !== null);
  return values.length === 0
    ? 'under 16 ms'
    : `${ms(median(values))} (${values.length} of ${entries.length} at 16 ms or more)`;
};

const bench = await startBench();
const photo = await photoJpeg();
console.log(`photo: 4032 x 3024 JPEG, ${(photo.length / 1000).toFixed(0)} KB; ${rounds} rounds; medians`);
for (const cpuRate of [1, 4]) {
  const { pictureTaps, photoUses, motifDrags, photoDrags, sliderKeys, photoKeys } = await roundsAt(
    bench,
    cpuRate,
    photo,
  );
  const pictureMs = median(pictureTaps.map((tap) => tap.ms));
  const photoMs = median(photoUses.map((tap) => tap.ms));
  console.log(`\nCPU ${cpuRate}x`);
  console.log(
    `  catalogue picture tap, to its picture on the canvas: ${ms(pictureMs)}; INP ${inpOf(pictureTaps)}`,
  );
  console.log(
    `  "Use photo", to the kept photo on the canvas:        ${ms(photoMs)} (${ratio(photoMs, pictureMs)}); INP ${inpOf(photoUses)}`,
  );
  console.log(
    `  motif drag on the canvas, ${dragMoves} moves:  worst event ${inpOf(motifDrags)}; commits during ${median(motifDrags.map((drag) => drag.commits))}`,
  );
  console.log(
    `  photo drag in the crop step:        worst event ${inpOf(photoDrags)}; commits during ${median(photoDrags.map((drag) => drag.commits))}`,
  );
  console.log(
    `  zoom slider, ${keyPresses} arrow keys:      worst event ${inpOf(sliderKeys)}; commits during ${median(sliderKeys.map((keys) => keys.commits))}`,
  );
  console.log(
    `  photo in the crop step, ${keyPresses} arrow keys: worst event ${inpOf(photoKeys)}; commits during ${median(photoKeys.map((keys) => keys.commits))}`,
  );
}
await bench.close();
