/*
 * Runs `sampleColor` on small pictures whose average can be worked out by hand. The cases cover
 * points past each edge, patches cut off at a border, pixels of no opacity and noise. `halves` is
 * only read, so the cases can run in any order.
 */
import { pictureOf, steadyNoise, type Rgba } from '../../ui/logo/testPictures';
import { sampleColor } from './sampleColor';

// Four by four: the left half red, the right half blue, the bottom row see-through except its first pixel.
const halves = pictureOf(4, 4, (x, y): Rgba => {
  // The see-through pixels are white, not black, so counting them by mistake would lighten the
  // expected colours instead of leaving them unchanged.
  if (y === 3) return x === 0 ? [0, 0, 0, 255] : [255, 255, 255, 0];
  return x < 2 ? [200, 0, 0, 255] : [0, 0, 200, 255];
});

describe('sampleColor', () => {
  // Points are floored and then clamped: (1.9, 1) becomes column 1, row 1, whose patch holds six
  // red and three blue pixels. Red is 200 * 6 / 9 = 133 (`85`) and blue 200 * 3 / 9 = 67 (`43`).
  it.each([
    ['inside the red half, a whole patch of it', 0.5, 0.5, '#c80000'],
    ['a corner: only the part of the patch inside counts', 0, 0, '#c80000'],
    ['past the edge: the nearest pixel', -5, 1.2, '#c80000'],
    ['past the far edge', 99, 0, '#0000c8'],
    ['on the seam: two red pixels to each blue one', 1.9, 1, '#850043'],
    ['beside see-through pixels: they do not darken it', 3, 2.5, '#0000c8'],
    ['an opaque black pixel beside two red ones and a see-through one', 0, 3, '#850000'],
  ])('%s (%p, %p) gives %p', (_case, x, y, hex) => {
    expect(sampleColor(halves, x, y)).toEqual({ kind: 'color', hex });
  });

  // Only the pixel under the point decides this: (2, 3) has opaque blue neighbours in row 2 and
  // still gives nothing. (10, 10) is first clamped to (3, 3).
  it.each([
    ['a see-through pixel', 2, 3],
    ['past the bottom right corner', 10, 10],
  ])('picks nothing on %s', (_case, x, y) => {
    expect(sampleColor(halves, x, y)).toEqual({ kind: 'seeThrough' });
  });

  it('averages noise away: one speck in a flat patch moves the colour by a ninth of it', () => {
    const speck = pictureOf(3, 3, (x, y): Rgba =>
      x === 1 && y === 1 ? [255, 255, 255, 255] : [30, 60, 90, 255],
    );
    // Red is (8 * 30 + 255) / 9 = 55, which is `37`; green and blue come to 82 and 108 in the same
    // way.
    expect(sampleColor(speck, 1, 1)).toEqual({ kind: 'color', hex: '#37526c' });
  });

  it('lands within a few steps of the true colour on JPEG-like noise', () => {
    const draw = steadyNoise(7);
    const noisy = pictureOf(9, 9, (): Rgba => {
      const jitter = () => Math.round((draw() - 0.5) * 24);
      return [120 + jitter(), 80 + jitter(), 40 + jitter(), 255];
    });
    const picked = sampleColor(noisy, 4, 4);
    expect(picked.kind).toBe('color');
    // `expect` does not narrow the union type, so the kind is tested again before `hex` is read.
    const hex = picked.kind === 'color' ? picked.hex : '';
    const channels = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
    channels.forEach((channel, index) =>
      expect(Math.abs(channel - [120, 80, 40][index]!)).toBeLessThanOrEqual(6),
    );
  });

  it('a picture of no pixels gives nothing', () => {
    // A zero size is answered before the point is clamped, as the highest column and row would be
    // -1 here.
    expect(sampleColor({ width: 0, height: 0, data: new Uint8ClampedArray() }, 0, 0)).toEqual({
      kind: 'seeThrough',
    });
  });
});
