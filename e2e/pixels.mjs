// Compares a cover's exported PNG with what the screen showed of the canvas.
import sharp from 'sharp';

export async function rawPixels(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

export function meanDifference(a, b) {
  let total = 0;
  for (let i = 0; i < a.data.length; i += 1) total += Math.abs(a.data[i] - b.data[i]);
  return total / a.data.length;
}

/** The canvas's own pixels of an element screenshot, cut to the export's size: a screenshot rounds a
 * fractional edge out to a whole pixel row. */
export const screenPixelsLike = async (screenshot, exported) =>
  rawPixels(
    await sharp(screenshot)
      .extract({ left: 0, top: 0, width: exported.width, height: exported.height })
      .png()
      .toBuffer(),
  );

/** The downloaded PNG's pixels. */
export const downloadedPixels = async (download) =>
  rawPixels(
    await sharp(await download.path())
      .png()
      .toBuffer(),
  );
