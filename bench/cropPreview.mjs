#!/usr/bin/env node
// The profile crop while editing, at full CPU speed and slowed 4x: one crop render (a store change of the inner
// circle's colour to the new crop picture made, and to it shown) beside the browser's own canvas.toBlob of a
// canvas of the same pixel size, both timed in the page; and an icon cell tap by touch with the crop view open
// beside the same tap with it closed (Event Timing, and the tap to the cell marked).
// Env: ROUNDS (default 7), BENCH_SKIP_BUILD=1.
import { byTestId, median, ms, openBenchPage, ratio, startBench } from './harness.mjs';
import { installShownChecks, interactionOfLastTap, timeChecksAfterTap, watchTaps } from './probes.mjs';

const rounds = Number(process.env.ROUNDS ?? 7);

const pictureCover = {
  editorReducer: {
    backgroundType: 'image',
    selectedBackground: 'a5852a6bc2f714d47a399c40c3d0ae0cb',
    iconType: 'image',
    selectedIcon: 'a20296227ef6a4a3fa096fdd4593bb6a0',
    innerStatus: true,
    innerOpacity: 1,
    borderWidth: 6,
  },
};

// Marks when each PNG's object URL is made, so a render's end is seen where it happens.
function watchPictures() {
  const made = [];
  window.__cropPictures = made;
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = (blob) => {
    const url = createObjectURL(blob);
    if (blob?.type === 'image/png') made.push({ url, at: performance.now(), bytes: blob.size });
    return url;
  };
}

function installTapChecks() {
  window.__benchChecks = {
    nextFrame: () => true,
    cellMarked: () =>
      document.querySelector(
        `[data-testid="icon-cell-${window.__benchTarget}"] [data-testid="icon-cell-check"]`,
      ) !== null,
  };
}

const probes = [installShownChecks, watchTaps, installTapChecks, watchPictures];

// One store change of the circle's colour: from the task after the next paint (where the crop's render starts,
// after the frame that shows the change on the canvas) to the crop's PNG made, and to that picture on screen.
function oneCropRender(colour) {
  const made = window.__cropPictures;
  const before = made.length;
  const shownUrl = () =>
    document.querySelector('[data-testid="crop-circle-150-light-picture"] img')?.getAttribute('src');
  return new Promise((resolve) => {
    const changedAt = performance.now();
    let start = null;
    // Set before the change, so it runs just before the app's own task after the paint.
    requestAnimationFrame(() => setTimeout(() => (start = performance.now()), 0));
    window.__lumoraBench.store.dispatch({ type: 'SET_INNER_COLOR', innerColor: colour });
    const frame = () => {
      const picture = made[before];
      if (picture && shownUrl() === picture.url) {
        requestAnimationFrame(() =>
          resolve({
            made: picture.at - start,
            shown: performance.now() - changedAt,
            fromChange: picture.at - changedAt,
            bytes: picture.bytes,
          }),
        );
      } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

// A canvas of the crop picture's size, painted with a gradient and a circle, encoded as the crop's PNG is.
function toBlobInPage(side) {
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 0, side);
  gradient.addColorStop(0, '#f9a8d4');
  gradient.addColorStop(1, '#1e3a8a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, side, side);
  context.fillStyle = 'rgba(255,236,215,0.8)';
  context.beginPath();
  context.arc(side / 2, side / 2, side / 3, 0, Math.PI * 2);
  context.fill();
  const start = performance.now();
  return new Promise((resolve) =>
    canvas.toBlob((blob) => {
      URL.revokeObjectURL(URL.createObjectURL(blob));
      resolve(performance.now() - start);
    }, 'image/png'),
  );
}

async function openEditorPage(bench, cpuRate) {
  const { context, page } = await openBenchPage(bench.browser, bench.baseUrl, pictureCover, {
    initScripts: probes,
    cpuRate,
    hasTouch: true,
  });
  await page.waitForFunction(() => window.__lumoraBench.store !== undefined);
  await byTestId(page, 'category-card-Travel').tap();
  await byTestId(page, 'cover-canvas').waitFor();
  await page.waitForTimeout(1000 * cpuRate);
  return { context, page };
}

async function cropRenders(bench, cpuRate) {
  const { context, page } = await openEditorPage(bench, cpuRate);
  await byTestId(page, 'crop-preview-button').tap();
  await byTestId(page, 'crop-circle-150-light-picture').waitFor();
  await page.waitForTimeout(500);
  const renders = [];
  for (let round = 0; round < rounds; round += 1) {
    renders.push(await page.evaluate(oneCropRender, `rgba(${100 + round * 20},200,180,1)`));
    await page.waitForTimeout(200);
  }
  const side = await page.evaluate(() => Math.ceil(150 * devicePixelRatio));
  const blobs = [];
  for (let round = 0; round < rounds; round += 1) blobs.push(await page.evaluate(toBlobInPage, side));
  await context.close();
  return { renders, blobs, side };
}

async function iconTaps(bench, cpuRate, isCropOpen) {
  const { context, page } = await openEditorPage(bench, cpuRate);
  await byTestId(page, 'next-button').tap();
  await byTestId(page, 'circle-border-page').waitFor();
  await page.waitForTimeout(800);
  await byTestId(page, 'next-button').tap();
  await byTestId(page, 'icon-page').waitFor();
  await page.waitForTimeout(1500);
  if (isCropOpen) {
    await byTestId(page, 'crop-preview-button').tap();
    await byTestId(page, 'crop-circle-150-light-picture').waitFor();
    await page.waitForTimeout(800);
  }
  const cells = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="icon-page"] [data-testid^="icon-cell-a"]')]
      .filter((cell) => {
        const box = cell.getBoundingClientRect();
        return cell.getAttribute('aria-selected') !== 'true' && box.left >= 0 && box.right <= innerWidth;
      })
      .map((cell) => cell.dataset.testid.replace('icon-cell-', '')),
  );
  const taps = [];
  for (let round = 0; round < rounds; round += 1) {
    const id = cells[(round + 1) % cells.length];
    await page.evaluate((target) => (window.__benchTarget = target), id);
    const timed = page.evaluate(timeChecksAfterTap, ['nextFrame', 'cellMarked']);
    await byTestId(page, `icon-cell-${id}`).tap();
    const times = await timed;
    taps.push({ times, ...(await page.evaluate(interactionOfLastTap)) });
    await page.waitForTimeout(600);
  }
  const stillOpen = (await byTestId(page, 'crop-preview').count()) > 0;
  await context.close();
  return { taps, stillOpen };
}

const inpOf = (taps) => {
  const values = taps.map((tap) => tap.inp).filter((value) => value !== null);
  return values.length === 0
    ? 'under 16 ms'
    : `${ms(median(values))}${values.length < taps.length ? ` (${taps.length - values.length} of ${taps.length} under 16 ms)` : ''}`;
};
const timeOf = (taps, check) => median(taps.map((tap) => tap.times[check].ms));

const bench = await startBench();
try {
  for (const cpuRate of [1, 4]) {
    const speed = cpuRate === 1 ? 'CPU at full speed' : `CPU slowed ${cpuRate}x`;
    const { renders, blobs, side } = await cropRenders(bench, cpuRate);
    const baseline = median(blobs);
    console.log(`crop view, ${speed}, median of ${rounds} (390 x 844, devicePixelRatio 2)`);
    console.log(`  baseline: canvas.toBlob of a ${side} x ${side} canvas: ${ms(baseline)}`);
    const made = median(renders.map((render) => render.made));
    const shown = median(renders.map((render) => render.shown));
    console.log(
      `  one crop render, ${side} x ${side} PNG (${(median(renders.map((render) => render.bytes)) / 1000).toFixed(1)} KB):` +
        ` the render, from its start after the paint to the PNG made, ${ms(made)} = ${ratio(made, baseline)};` +
        ` store change to the PNG made ${ms(median(renders.map((render) => render.fromChange)))}, to it shown ${ms(shown)}`,
    );
    console.log(
      `    each render to the PNG made: ${renders.map((render) => render.made.toFixed(1)).join(', ')} ms`,
    );
    const closed = await iconTaps(bench, cpuRate, false);
    const open = await iconTaps(bench, cpuRate, true);
    console.log(`  icon cell tap by touch, crop view closed: interaction ${inpOf(closed.taps)}`);
    console.log(
      `  icon cell tap by touch, crop view open${open.stillOpen ? '' : ' (it closed: not measured as meant)'}:` +
        ` interaction ${inpOf(open.taps)}`,
    );
    for (const check of ['nextFrame', 'cellMarked']) {
      const value = timeOf(open.taps, check);
      const base = timeOf(closed.taps, check);
      console.log(
        `    tap to ${check === 'nextFrame' ? 'the next frame' : 'the cell marked'}: open ${ms(value)} = ${ratio(value, base)} of closed (${ms(base)})`,
      );
    }
  }
} finally {
  await bench.close();
}
