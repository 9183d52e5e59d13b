#!/usr/bin/env node
// The export: from the press on Export to the PNG file handed to the browser, against the browser's own
// canvas.toBlob of a canvas of the same pixel size, both timed from here so both carry the same round trip; for
// "As on screen" and "Square 1080", at full CPU speed and slowed 4x.
import { readFileSync } from 'node:fs';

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

const rounds = Number(process.env.ROUNDS ?? 7);

const cover = {
  editorReducer: { backgroundType: 'image', iconType: 'image', innerStatus: true, borderWidth: 6 },
};

function pngSize(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes: bytes.length };
}

// Marks, in the page, the press and the moment the PNG file exists (its object URL is made).
function watchExport() {
  const marks = {};
  window.__exportMarks = marks;
  window.addEventListener('pointerdown', () => Object.assign(marks, { down: performance.now() }), true);
  const createObjectURL = URL.createObjectURL;
  URL.createObjectURL = (blob) => {
    if (blob?.type === 'image/png') marks.png = performance.now();
    return createObjectURL(blob);
  };
}

// A canvas as big as the exported picture, painted with a gradient and a circle so the encoder has work to do.
function toBlobInPage({ width, height }) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  const gradient = context.createLinearGradient(0, 0, 0, height);
  gradient.addColorStop(0, '#f9a8d4');
  gradient.addColorStop(1, '#1e3a8a');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = 'rgba(255,236,215,0.8)';
  context.beginPath();
  context.arc(width / 2, height / 2, height / 3, 0, Math.PI * 2);
  context.fill();
  return new Promise((resolve) => canvas.toBlob((blob) => resolve(blob.size), 'image/png'));
}

async function measure(bench, cpuRate, preset) {
  const { page, context } = await openBenchPage(bench.browser, bench.baseUrl, cover, {
    initScripts: [withoutSavePrompts],
    cpuRate,
  });
  // The first preview opens the store listing in a new tab; left open, it sends the app to the background,
  // where the browser slows its timers to one a second and every later export waits on them.
  page.on('popup', (popup) => void popup.close());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  // The category's background picture arrives 500 ms after the tap.
  await page.waitForTimeout(1000 * cpuRate);
  await nextUntilExport(page);
  // Present only where the export step offers sizes.
  const presetCell = byTestId(page, `export-preset-${preset}`);
  if ((await presetCell.count()) > 0) await presetCell.click();
  else if (preset !== 'asOnScreen') return null;
  await page.waitForTimeout(800);
  await page.evaluate(watchExport);
  const pressTimes = [];
  let size;
  for (let round = 0; round < rounds; round += 1) {
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    const marks = await page.evaluate(() => ({ ...window.__exportMarks }));
    pressTimes.push(marks.png - marks.down);
    size = pngSize(await download.path());
    await byTestId(page, 'preview-screen').waitFor();
    await page.goBack();
    await byTestId(page, 'preview-screen').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
  }
  const blobTimes = [];
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    await page.evaluate(toBlobInPage, size);
    blobTimes.push(performance.now() - start);
  }
  await context.close();
  return { size, press: median(pressTimes), each: pressTimes, baseline: median(blobTimes) };
}

const bench = await startBench();
try {
  console.log(`export of a picture cover, median of ${rounds} presses (390 x 844, devicePixelRatio 2)`);
  for (const cpuRate of [1, 4]) {
    for (const preset of ['asOnScreen', 'square1080']) {
      const result = await measure(bench, cpuRate, preset);
      if (result === null) {
        console.log(`  CPU ${cpuRate}x, ${preset}: no such preset in this build`);
        continue;
      }
      const { size, press, each, baseline } = result;
      console.log(
        `  CPU ${cpuRate}x, ${preset}: PNG ${size.width} x ${size.height} px, ${(size.bytes / 1000).toFixed(1)} KB;` +
          ` press to the PNG made ${ms(press)} = ${ratio(press, baseline)} of canvas.toBlob of the same size (${ms(baseline)})`,
      );
      console.log(`    each press: ${each.map((value) => value.toFixed(0)).join(', ')} ms`);
    }
  }
} finally {
  await bench.close();
}
