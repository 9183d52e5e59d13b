#!/usr/bin/env node
// The export: from the press on Export to the PNG file handed to the browser, against the browser's own
// canvas.toBlob of a canvas of the same pixel size, both timed from here so both carry the same round trip.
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

// Marks, in the page, the press, the copy of the document that the capture lays out (an iframe it adds and
// removes) and the moment the PNG file exists (its object URL is made).
function watchExport() {
  const marks = {};
  window.__exportMarks = marks;
  window.addEventListener('pointerdown', () => Object.assign(marks, { down: performance.now() }), true);
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes)
        if (node.tagName === 'IFRAME') marks.copyAdded = performance.now();
      for (const node of record.removedNodes)
        if (node.tagName === 'IFRAME') marks.copyRemoved = performance.now();
    }
  }).observe(document.body, { childList: true });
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

const bench = await startBench();
try {
  const { page } = await openBenchPage(bench.browser, bench.baseUrl, cover, {
    initScripts: [withoutSavePrompts],
  });
  // The first preview opens the store listing in a new tab; left open, it sends the app to the background,
  // where the browser slows its timers to one a second and every later export waits on them.
  page.on('popup', (popup) => void popup.close());
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  // The category's background picture arrives 500 ms after the tap.
  await page.waitForTimeout(1000);
  await nextUntilExport(page);
  await page.waitForTimeout(800);
  await page.evaluate(watchExport);
  const exportTimes = [];
  const phases = [];
  let size;
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    exportTimes.push(performance.now() - start);
    phases.push(await page.evaluate(() => ({ ...window.__exportMarks })));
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
  const exported = median(phases.map((marks) => marks.png - marks.down));
  const download = median(exportTimes);
  const baseline = median(blobTimes);
  const nodes = await page.evaluate(() => [document.querySelectorAll('*').length, document.images.length]);
  console.log(`export of a picture cover, median of ${rounds} (390 x 844, devicePixelRatio 2)`);
  console.log(`  PNG: ${size.width} x ${size.height} px, ${(size.bytes / 1000).toFixed(1)} KB`);
  console.log(`  baseline: canvas.toBlob of a ${size.width} x ${size.height} canvas: ${ms(baseline)}`);
  console.log(
    `  press on Export to the PNG file made:         ${ms(exported)} = ${ratio(exported, baseline)}`,
  );
  console.log(
    `    of which copying the page (${nodes[0]} elements, ${nodes[1]} pictures) before the capture:` +
      ` ${ms(median(phases.map((marks) => marks.copyAdded - marks.down)))}`,
  );
  console.log(`    each press: ${phases.map((marks) => (marks.png - marks.down).toFixed(0)).join(', ')} ms`);
  console.log(
    `  press to the browser's download event (seen from the test driver): ${ms(download)} = ${ratio(download, baseline)}`,
  );
} finally {
  await bench.close();
}
