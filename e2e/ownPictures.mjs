// The user's own pictures in browser tests: a photo of known pixels, choosing it, and checking what the crop kept
// and what an export drew of it.
import assert from 'node:assert/strict';

import sharp from 'sharp';

import { byTestId } from './harness.mjs';
import { downloadedPixels, rawPixels } from './pixels.mjs';

// The canvas at 390 x 844: the window's width by 0.4 of its height, on whole device pixels at 2 per unit.
export const cropFrame = { width: 390, height: 337.5 };
export const photoSize = { width: 1600, height: 1000 };

/** A photo of known pixels: red grows from left to right, green from top to bottom. */
export async function gradientJpeg({ width, height } = photoSize) {
  const data = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const at = (y * width + x) * 3;
      data[at] = Math.round((255 * x) / (width - 1));
      data[at + 1] = Math.round((255 * y) / (height - 1));
      data[at + 2] = 128;
    }
  }
  return sharp(data, { raw: { width, height, channels: 3 } })
    .jpeg({ quality: 92 })
    .toBuffer();
}

/** Chooses a file through the photo cell's file input, as a user does. */
export async function chooseOwnPhoto(page, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'background-cell-your-photo').click(),
  ]);
  await chooser.setFiles(file);
}

/** A navy disc on a flat white square, as a PNG with no see-through pixel. */
export async function discOnWhite(side = 400) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">
    <rect width="100%" height="100%" fill="#ffffff"/><circle cx="${side / 2}" cy="${side / 2}" r="${side * 0.3}" fill="#141e5a"/></svg>`;
  return sharp(Buffer.from(svg)).flatten({ background: '#ffffff' }).png().toBuffer();
}

/** Chooses a file through the logo cell's file input, as a user does. */
export async function chooseOwnLogo(page, file) {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    byTestId(page, 'icon-cell-your-logo').click(),
  ]);
  await chooser.setFiles(file);
}

/** The part of the photo the frame shows, by the crop's own rule: covered, then zoomed, then moved. */
function expectedRegion({ x, y, zoom }) {
  const scale = Math.max(cropFrame.width / photoSize.width, cropFrame.height / photoSize.height) * zoom;
  const width = cropFrame.width / scale;
  const height = cropFrame.height / scale;
  return {
    left: photoSize.width / 2 - x / scale - width / 2,
    top: photoSize.height / 2 - y / scale - height / 2,
    width,
    height,
  };
}

export const channelAt = ({ data, width }, x, y, channel) => data[(y * width + x) * 4 + channel];

function meanOfPatch(pixels, left, top, side) {
  let total = 0;
  for (let y = top; y < top + side; y += 1) {
    for (let x = left; x < left + side; x += 1) {
      for (let channel = 0; channel < 3; channel += 1) total += channelAt(pixels, x, y, channel);
    }
  }
  return total / (side * side * 3);
}

/** The kept copy of the gradient photo shows the part of it that the crop puts in the frame: its edges say so. */
export async function assertKeptShows(keptBytes, crop) {
  const keptPixels = await rawPixels(keptBytes);
  const region = expectedRegion(crop);
  const redAt = (x) => (255 * x) / photoSize.width;
  const greenAt = (y) => (255 * y) / photoSize.height;
  const edges = [
    ['left edge red', channelAt(keptPixels, 2, keptPixels.height >> 1, 0), redAt(region.left)],
    [
      'right edge red',
      channelAt(keptPixels, keptPixels.width - 3, keptPixels.height >> 1, 0),
      redAt(region.left + region.width),
    ],
    ['top edge green', channelAt(keptPixels, keptPixels.width >> 1, 2, 1), greenAt(region.top)],
    [
      'bottom edge green',
      channelAt(keptPixels, keptPixels.width >> 1, keptPixels.height - 3, 1),
      greenAt(region.top + region.height),
    ],
  ];
  for (const [edge, got, expected] of edges)
    assert.ok(Math.abs(got - expected) < 8, `${edge}: ${got}, not ${expected.toFixed(1)}`);
}

/** From the editor, goes on to the last page and exports the cover at Square 1080: the picture's pixels. */
export async function exportSquare1080(page) {
  const label = byTestId(page, 'next-button-label');
  while ((await label.textContent()) !== 'Export') await byTestId(page, 'next-button').click();
  await byTestId(page, 'export-preset-square1080').click();
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    byTestId(page, 'next-button').click(),
  ]);
  const exported = await downloadedPixels(download);
  assert.deepEqual([exported.width, exported.height], [1080, 1080]);
  return exported;
}

/** From the editor, exports at Square 1080 and checks that the kept photo covers the square as drawn. */
export async function assertSquareExportDraws(page, keptBytes) {
  const exported = await exportSquare1080(page);
  const expected = await rawPixels(
    await sharp(keptBytes).resize(1080, 1080, { fit: 'cover' }).png().toBuffer(),
  );
  // Corners lie outside the circle and the motif: only the background is drawn there.
  for (const [left, top] of [
    [10, 10],
    [1010, 10],
    [10, 1010],
    [1010, 1010],
  ]) {
    const difference = Math.abs(meanOfPatch(exported, left, top, 60) - meanOfPatch(expected, left, top, 60));
    assert.ok(difference < 4, `corner at ${left},${top}: ${difference.toFixed(2)} of 255 apart`);
  }
}
