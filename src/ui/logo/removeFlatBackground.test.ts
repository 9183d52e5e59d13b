/*
 * Runs removeFlatBackground on small painted pictures and reads the alpha of chosen pixels
 * afterwards. The cases cover what is flooded away, what stays, what becomes partly see-through,
 * and the two reasons for changing nothing. Several also compare the input with a copy taken
 * beforehand, because the caller's pixels must stay as they were.
 */
import { removeFlatBackground } from './removeFlatBackground';
import { pictureOf, pixelOf, steadyNoise, type Rgba } from './testPictures';

const white: Rgba = [255, 255, 255, 255];
const red: Rgba = [220, 30, 40, 255];
/**
 * The upper bounds are exclusive: columns and rows 6 to 13, so 8 by 8 = 64 red pixels, which the
 * removed count below subtracts.
 */
const isInSquare = (x: number, y: number) => x >= 6 && x < 14 && y >= 6 && y < 14;

const alphas = (data: Uint8ClampedArray) => data.filter((_, at) => at % 4 === 3);

describe('removeFlatBackground', () => {
  it('takes a flat background away and leaves the logo whole', () => {
    const picture = pictureOf(20, 20, (x, y) => (isInSquare(x, y) ? red : white));
    // The copy has to be taken before the call; comparing the picture with itself afterwards would
    // hide a write in place.
    const before = new Uint8ClampedArray(picture.data);
    const result = removeFlatBackground(picture);
    // Throwing here narrows the union to "removed", so the fields below can be read, and a failing
    // run shows the reason.
    if (result.kind !== 'removed') throw new Error(`unchanged: ${result.reason}`);
    expect(result.backgroundColor).toBe('#ffffff');
    expect(result.removedCount).toBe(400 - 64);
    expect(pixelOf(result.pixels, 0, 0)[3]).toBe(0);
    expect(pixelOf(result.pixels, 5, 10)[3]).toBe(0);
    // Red is 225 from white, past even the softening limit of 3 * 32 = 96, so pixels that touch
    // the flood keep full alpha.
    expect(pixelOf(result.pixels, 6, 6)).toEqual([...red]);
    expect(pixelOf(result.pixels, 13, 13)).toEqual([...red]);
    // The picture given is not changed.
    expect(picture.data).toEqual(before);
  });

  it('takes a noisy background away within the tolerance', () => {
    const noise = steadyNoise(7);
    // With noise between 0 and 1 this gives -12 to 12, so two background pixels differ by at most
    // 24 in a channel, inside the default tolerance of 32.
    const jitter = () => Math.round((noise() - 0.5) * 24);
    const picture = pictureOf(24, 24, (x, y) =>
      x >= 8 && x < 16 && y >= 8 && y < 16
        ? [20, 60, 200, 255]
        : [240 + jitter(), 235 + jitter(), 228 + jitter(), 255],
    );
    const result = removeFlatBackground(picture);
    if (result.kind !== 'removed') throw new Error(`unchanged: ${result.reason}`);
    expect(result.removedCount).toBe(24 * 24 - 64);
    expect(pixelOf(result.pixels, 10, 10)).toEqual([20, 60, 200, 255]);
  });

  // In the halves case 38 of the 76 edge pixels are white and 38 red: 50 percent, short of the 60
  // percent share a flat background needs.
  it.each<[string, (x: number, y: number) => Rgba]>([
    ['a photo-like spread of colours', (x, y) => [x * 12, y * 12, (x * y) % 256, 255]],
    ['edges of two colours in halves', (x) => (x < 10 ? white : red)],
  ])('changes nothing and says so when the edges share no colour: %s', (_name, pixelAt) => {
    const picture = pictureOf(20, 20, pixelAt);
    const before = new Uint8ClampedArray(picture.data);
    const result = removeFlatBackground(picture);
    expect(result).toEqual({ kind: 'unchanged', pixels: picture, reason: 'noFlatBackground' });
    // The same object must come back, not an equal copy.
    expect(result.pixels).toBe(picture);
    expect(picture.data).toEqual(before);
  });

  it('changes nothing when the edges are see-through already', () => {
    const picture = pictureOf(10, 10, (x, y) => (x > 2 && x < 7 && y > 2 && y < 7 ? red : [0, 0, 0, 0]));
    expect(removeFlatBackground(picture)).toEqual({
      kind: 'unchanged',
      pixels: picture,
      reason: 'alreadyTransparent',
    });
  });

  // The flood moves through left, right, upper and lower neighbours and cannot cross the ring, so
  // the hole is never reached although its colour matches.
  it('floods only from the edges: the background colour inside a closed ring stays', () => {
    // A red ring, 2 pixels thick, around a white hole.
    const isRing = (x: number, y: number) =>
      x >= 4 && x < 16 && y >= 4 && y < 16 && !(x >= 6 && x < 14 && y >= 6 && y < 14);
    const picture = pictureOf(20, 20, (x, y) => (isRing(x, y) ? red : white));
    const result = removeFlatBackground(picture);
    if (result.kind !== 'removed') throw new Error(`unchanged: ${result.reason}`);
    expect(pixelOf(result.pixels, 10, 10)).toEqual([...white]);
    expect(pixelOf(result.pixels, 1, 1)[3]).toBe(0);
  });

  it('makes a smoothed outline partly see-through, by how near it is to the background', () => {
    // This blend is 56 from white, between the tolerance 32 and its triple 96, so it keeps (56 -
    // 32) / 64 = 0.375 of its alpha: 255 becomes 96.
    const blend: Rgba = [246, 199, 201, 255];
    const picture = pictureOf(12, 12, (x, y) => {
      if (x >= 4 && x < 8 && y >= 4 && y < 8) return red;
      if (x === 3 && y >= 4 && y < 8) return blend;
      return white;
    });
    const result = removeFlatBackground(picture);
    if (result.kind !== 'removed') throw new Error(`unchanged: ${result.reason}`);
    const outline = pixelOf(result.pixels, 3, 5)[3] ?? 255;
    expect(outline).toBeGreaterThan(0);
    expect(outline).toBeLessThan(255);
    expect(pixelOf(result.pixels, 4, 5)[3]).toBe(255);
  });

  it('takes a wider tolerance when asked', () => {
    // The columns are 60 apart and each shade holds 18 of the 36 edge pixels. Tolerance 10
    // therefore sees only half the edge as flat, while 70 takes in both shades and floods
    // everything.
    const picture = pictureOf(10, 10, (x) => (x % 2 === 0 ? [250, 250, 250, 255] : [190, 190, 190, 255]));
    expect(removeFlatBackground(picture, { tolerance: 10 }).kind).toBe('unchanged');
    const wide = removeFlatBackground(picture, { tolerance: 70 });
    expect(wide.kind).toBe('removed');
    expect([...alphas(wide.pixels.data)].every((alpha) => alpha === 0)).toBe(true);
  });
});
