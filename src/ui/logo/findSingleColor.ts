import { channelDistance, toHex, type Pixels, type Rgb } from './pixels';

export type SingleColorReading =
  | { isSingleColor: true; /** The logo's colour, as "#rrggbb". */ color: string }
  | { isSingleColor: false; reason: 'empty' | 'manyColors' };

export type SingleColorOptions = {
  /** How far (largest channel difference, 0-255) a pixel may be from the logo's colour. */
  tolerance?: number;
};

const defaultTolerance = 40;
const opaque = 250;

/** The middle value of a channel over the pixels, from a histogram. */
function median(data: Uint8ClampedArray, offsets: readonly number[], channel: number): number {
  const counts = new Uint32Array(256);
  for (const at of offsets) {
    const value = data[at + channel] ?? 0;
    counts[value] = (counts[value] ?? 0) + 1;
  }
  let seen = 0;
  for (let value = 0; value < 256; value += 1) {
    seen += counts[value] ?? 0;
    if (seen * 2 >= offsets.length) return value;
  }
  return 255;
}

/**
 * Whether a logo is drawn in one colour, so that it can take another. Only opaque pixels count, and of those
 * the ones beside a see-through pixel (a smoothed outline, which blends the colour with what lies behind) may
 * differ; every other opaque pixel must be near the logo's colour.
 */
export function findSingleColor(
  { width, height, data }: Pixels,
  { tolerance = defaultTolerance }: SingleColorOptions = {},
): SingleColorReading {
  const isOpaque = (index: number) => (data[index * 4 + 3] ?? 0) >= opaque;
  const inner: number[] = [];
  const outline: number[] = [];
  for (let index = 0; index < width * height; index += 1) {
    if (!isOpaque(index)) continue;
    const x = index % width;
    const y = Math.floor(index / width);
    const isInside =
      x > 0 &&
      x < width - 1 &&
      y > 0 &&
      y < height - 1 &&
      isOpaque(index - 1) &&
      isOpaque(index + 1) &&
      isOpaque(index - width) &&
      isOpaque(index + width);
    (isInside ? inner : outline).push(index * 4);
  }
  // A logo of hairlines has no inside pixels: then its outline is all there is to read.
  const counted = inner.length > 0 ? inner : outline;
  if (counted.length === 0) return { isSingleColor: false, reason: 'empty' };
  const color: Rgb = [median(data, counted, 0), median(data, counted, 1), median(data, counted, 2)];
  const isNear = counted.every((at) => channelDistance(data, at, color) <= tolerance);
  return isNear
    ? { isSingleColor: true, color: toHex(color) }
    : { isSingleColor: false, reason: 'manyColors' };
}
