/*
 * Checks findSingleColor against small pictures painted by a function of x and y. A table covers
 * the three readings (a colour, "manyColors" and "empty") and compares the whole result, so the
 * hex colour and the reason are pinned too. A second test adds noise to see where the default
 * tolerance stops accepting a colour as one.
 */
import { findSingleColor } from './findSingleColor';
import { pictureOf, steadyNoise, type Rgba } from './testPictures';

const clear: Rgba = [0, 0, 0, 0];
/**
 * The centre (10, 10) is the middle of a 21 by 21 picture, and squares are compared, so no root is
 * needed: radius 6 takes squared distances up to 36.
 */
const inDisc = (x: number, y: number, radius: number) => (x - 10) ** 2 + (y - 10) ** 2 <= radius ** 2;

/** A disc of the colour on a see-through ground, with a ring of half-covered pixels around it. */
const discOf = (color: Rgba, outline: Rgba) =>
  pictureOf(21, 21, (x, y) => (inDisc(x, y, 6) ? color : inDisc(x, y, 7) ? outline : clear));

describe('findSingleColor', () => {
  // The outline blended with white is 120 from the logo's colour in green and blue, far past the
  // default tolerance of 40. It passes because each ring pixel touches a see-through one and is
  // left out while inner pixels exist.
  it.each<[string, ReturnType<typeof pictureOf>, ReturnType<typeof findSingleColor>]>([
    [
      'one colour with a half-transparent smoothed outline',
      discOf([10, 10, 10, 255], [128, 128, 128, 120]),
      { isSingleColor: true, color: '#0a0a0a' },
    ],
    [
      'one colour whose opaque outline was blended with a white ground',
      discOf([200, 20, 20, 255], [230, 140, 140, 255]),
      { isSingleColor: true, color: '#c81414' },
    ],
    [
      'two colours',
      pictureOf(21, 21, (x, y) => (inDisc(x, y, 8) ? (x < 10 ? [0, 0, 0, 255] : [255, 200, 0, 255]) : clear)),
      { isSingleColor: false, reason: 'manyColors' },
    ],
    [
      'a logo on an opaque white ground, which is a second colour',
      pictureOf(21, 21, (x, y) => (inDisc(x, y, 6) ? [0, 0, 0, 255] : [255, 255, 255, 255])),
      { isSingleColor: false, reason: 'manyColors' },
    ],
    [
      'nothing but see-through pixels',
      pictureOf(8, 8, () => clear),
      { isSingleColor: false, reason: 'empty' },
    ],
    [
      'only half-covered pixels',
      pictureOf(8, 8, () => [0, 0, 0, 100]),
      { isSingleColor: false, reason: 'empty' },
    ],
    [
      'a hairline of one pixel, with no inside',
      pictureOf(9, 9, (x, y) => (x === y ? [0, 90, 200, 255] : clear)),
      { isSingleColor: true, color: '#005ac8' },
    ],
  ])('%s', (_name, picture, expected) => {
    expect(findSingleColor(picture)).toEqual(expected);
  });

  it('takes the small noise of a compressed picture as one colour, and a wider spread as many', () => {
    const noise = steadyNoise(3);
    const noisy = (spread: number) =>
      pictureOf(21, 21, (x, y) =>
        inDisc(x, y, 8)
          ? [40 + Math.round(noise() * spread), 40 + Math.round(noise() * spread), 160, 255]
          : clear,
      );
    // With noise between 0 and 1, red and green stay within 40 to 60, so no pixel can be over 20
    // from the median.
    expect(findSingleColor(noisy(20)).isSingleColor).toBe(true);
    expect(findSingleColor(noisy(160)).isSingleColor).toBe(false);
  });
});
