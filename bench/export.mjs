#!/usr/bin/env node
// The export: from the press on Export to the PNG file handed to the browser, against the browser's own
// canvas.toBlob of a canvas of the same pixel size, both timed from here so both carry the same round trip.
import { readFileSync } from 'node:fs';

import { byTestId, median, ms, nextUntilExport, openBenchPage, ratio, startBench } from './harness.mjs';

const rounds = Number(process.env.ROUNDS ?? 7);

const cover = {
  editorReducer: { backgroundType: 'image', iconType: 'image', innerStatus: true, borderWidth: 6 },
};

function pngSize(file) {
  const bytes = readFileSync(file);
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), bytes: bytes.length };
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
  const { page } = await openBenchPage(bench.browser, bench.baseUrl, cover);
  await byTestId(page, 'category-card-Travel').click();
  await byTestId(page, 'cover-canvas').waitFor();
  // The category's background picture arrives 500 ms after the tap.
  await page.waitForTimeout(1000);
  await nextUntilExport(page);
  await page.waitForTimeout(800);
  const exportTimes = [];
  let size;
  for (let round = 0; round < rounds; round += 1) {
    const start = performance.now();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      byTestId(page, 'next-button').click(),
    ]);
    exportTimes.push(performance.now() - start);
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
  const exported = median(exportTimes);
  const baseline = median(blobTimes);
  console.log(`export of a picture cover, median of ${rounds} (390 x 844, devicePixelRatio 2)`);
  console.log(`  PNG: ${size.width} x ${size.height} px, ${(size.bytes / 1000).toFixed(1)} KB`);
  console.log(`  baseline: canvas.toBlob of a ${size.width} x ${size.height} canvas: ${ms(baseline)}`);
  console.log(
    `  press on Export to the PNG download:           ${ms(exported)} = ${ratio(exported, baseline)}`,
  );
} finally {
  await bench.close();
}
