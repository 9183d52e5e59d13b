/*
 * Checks that a single alpha byte below 255, in the first pixel or the last, is enough to count as
 * see-through, and that a picture without pixels has none.
 */
import { hasSeeThroughPixel } from './pixels';

const pixelsOf = (alphas: number[]) => {
  const data = new Uint8ClampedArray(alphas.length * 4);
  alphas.forEach((alpha, at) => data.set([20, 30, 90, alpha], at * 4));
  return { width: alphas.length, height: 1, data };
};

describe('hasSeeThroughPixel', () => {
  it.each([
    ['every pixel opaque', [255, 255, 255, 255], false],
    ['the last pixel a little see-through', [255, 255, 255, 254], true],
    ['the first pixel wholly see-through', [0, 255, 255, 255], true],
    ['no pixels', [], false],
  ])('%s: %p', (_case, alphas, expected) => {
    expect(hasSeeThroughPixel(pixelsOf(alphas))).toBe(expected);
  });
});
