import { toHex, type Pixels } from '../../ui/logo/pixels';

/** What a point of a picture gives: its colour, or nothing where it is fully see-through. */
export type ColorSample = { kind: 'color'; hex: string } | { kind: 'seeThrough' };

/** How far around the point the average reaches: 1 takes a 3 x 3 patch, so one noisy pixel does not decide. */
export const sampleReach = 1;

const clamp = (value: number, top: number) => Math.min(top, Math.max(0, Math.floor(value)));

/**
 * The colour at (x, y), in the pixels' own units, as the average of the patch around it that lies inside the
 * picture; each pixel counts by its opacity, so the soft edge of a logo does not darken its colour.
 */
export function sampleColor(pixels: Pixels, x: number, y: number, reach: number = sampleReach): ColorSample {
  const { width, height, data } = pixels;
  if (width === 0 || height === 0) return { kind: 'seeThrough' };
  const column = clamp(x, width - 1);
  const row = clamp(y, height - 1);
  if ((data[(row * width + column) * 4 + 3] ?? 0) === 0) return { kind: 'seeThrough' };
  let [red, green, blue, weight] = [0, 0, 0, 0];
  const [left, right] = [Math.max(0, column - reach), Math.min(width - 1, column + reach)];
  const [top, bottom] = [Math.max(0, row - reach), Math.min(height - 1, row + reach)];
  for (let at = top; at <= bottom; at += 1) {
    for (let across = left; across <= right; across += 1) {
      const offset = (at * width + across) * 4;
      const alpha = data[offset + 3] ?? 0;
      red += (data[offset] ?? 0) * alpha;
      green += (data[offset + 1] ?? 0) * alpha;
      blue += (data[offset + 2] ?? 0) * alpha;
      weight += alpha;
    }
  }
  return { kind: 'color', hex: toHex([red / weight, green / weight, blue / weight]) };
}
