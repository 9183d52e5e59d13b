/*
 * Checks the size arithmetic and the re-encoding loop with plain numbers, drawing no real picture.
 * Tables fix what each size function answers, including sizes that round to nothing or already sit
 * at a limit. The loop runs against a fake renderer whose byte counts follow from pixels, quality
 * and a chosen rate, so the rate alone decides how many tries a test needs. The renderer's log of
 * tries then shows the order: all qualities at one size before the next smaller one.
 */
import type { EncodedPicture } from '../pictureStore/types';
import {
  drawingSizeAsLogo,
  encodeWithinBudget,
  pictureBudget,
  sizeWithinBudget,
  smallerWithinBudget,
  type PixelSize,
} from './pictureBudget';

describe('the size a picture is kept at', () => {
  it.each([
    // [width, height] in, [width, height] out
    [
      [4032, 3024],
      [2048, 1536],
    ],
    [
      [3024, 4032],
      [1536, 2048],
    ],
    [
      [8000, 1000],
      [2048, 256],
    ],
    [
      [2048, 2048],
      [2048, 2048],
    ],
    [
      [2049, 100],
      [2048, 100],
    ],
    [
      [1200, 800],
      [1200, 800],
    ],
    [
      [40, 30],
      [40, 30],
    ],
    [
      [20000, 1],
      [2048, 1],
    ],
  ])('%j is kept at %j', ([width, height], [keptWidth, keptHeight]) => {
    // The longer side sets the scale and the other follows: 8000 x 1000 is scaled by 0.256 to 2048
    // x 256. For 20000 x 1 the height would round to 0, so it is held at 1.
    expect(sizeWithinBudget({ width: width!, height: height! })).toEqual({
      width: keptWidth,
      height: keptHeight,
    });
  });
});

/** An encoder whose bytes grow with the pixels and the quality, as a JPEG's do. */
function fakeRenderer(bytesPerPixelAtFull: number) {
  // One entry per encoding, not per drawing, so a size appears once for each quality tried at it.
  const calls: { size: PixelSize; quality: number }[] = [];
  const renderAt =
    async (size: PixelSize) =>
    async (quality: number): Promise<EncodedPicture> => {
      calls.push({ size, quality });
      return {
        ...size,
        byteSize: Math.round(size.width * size.height * bytesPerPixelAtFull * quality),
        mimeType: 'image/jpeg',
        contents: 'file:///cache/made.jpg',
      };
    };
  return { calls, renderAt };
}

describe('re-encoding within the byte cap', () => {
  it('takes the first quality that fits, at the budget size, as a JPEG', async () => {
    // 2048 x 1536 at 0.9 is 1.7 MB at this rate; at 0.8 it is 1.51 MB; at 0.7, 1.32 MB.
    const { calls, renderAt } = fakeRenderer(0.6);
    const picture = await encodeWithinBudget({ width: 4032, height: 3024 }, renderAt);
    expect(picture).toMatchObject({ width: 2048, height: 1536, mimeType: 'image/jpeg' });
    expect(picture!.byteSize).toBeLessThanOrEqual(pictureBudget.maxBytes);
    // At 0.8 the size is 1,509,949 bytes, less than 10,000 over the cap, so a small change to the
    // rate or the cap changes this list.
    expect(calls.map(({ quality }) => quality)).toEqual([0.9, 0.8, 0.7]);
  });

  it('keeps a small picture at its own size and first quality', async () => {
    const { calls, renderAt } = fakeRenderer(0.6);
    const picture = await encodeWithinBudget({ width: 800, height: 600 }, renderAt);
    expect(picture).toMatchObject({ width: 800, height: 600 });
    // 800 x 600 at 0.9 comes to 259,200 bytes, so the loop returns on its first try.
    expect(calls).toHaveLength(1);
  });

  it('makes the picture smaller when no quality fits, keeping its shape', async () => {
    const { calls, renderAt } = fakeRenderer(3);
    const picture = await encodeWithinBudget({ width: 4000, height: 2000 }, renderAt);
    expect(picture!.byteSize).toBeLessThanOrEqual(pictureBudget.maxBytes);
    const sizes = [...new Set(calls.map(({ size }) => `${size.width}x${size.height}`))];
    // The set folds the repeated qualities and keeps first-seen order. At 1152 x 576 the picture
    // still misses at 0.8 (1,592,525 bytes) and fits at 0.7 (1,393,459).
    expect(sizes).toEqual(['2048x1024', '1536x768', '1152x576']);
    expect(picture!.width / picture!.height).toBe(2);
  });

  it('answers none when even the smallest size worth keeping does not fit', async () => {
    const { calls, renderAt } = fakeRenderer(1e6);
    expect(await encodeWithinBudget({ width: 3000, height: 3000 }, renderAt)).toBeNull();
    const last = calls[calls.length - 1]!.size;
    // The long side goes 2048, 1536, 1152, 864, 648, 486, 364; three quarters of 364 is 273, which
    // is raised to 320 and tried before the loop gives up.
    expect(Math.max(last.width, last.height)).toBe(pictureBudget.smallestLongSide);
  });
});

describe('the next size of a picture that does not fit', () => {
  it.each([
    [
      { width: 2048, height: 1024 },
      { width: 1536, height: 768 },
    ],
    [
      { width: 400, height: 300 },
      { width: 320, height: 240 },
    ],
    [{ width: 320, height: 100 }, null],
    [{ width: 10, height: 10 }, null],
  ])('after %j comes %j', (size, next) => {
    // Three quarters of 400 is 300, below the smallest long side, so 320 is used and 300 becomes
    // 240. A long side already at or under 320 has no next size.
    expect(smallerWithinBudget(size)).toEqual(next);
  });
});

describe('the size a drawing opens at', () => {
  it.each([
    // A small icon is drawn large, a large drawing smaller, each keeping its shape.
    [
      { width: 24, height: 24 },
      { width: 1024, height: 1024 },
    ],
    [
      { width: 48, height: 12 },
      { width: 1024, height: 256 },
    ],
    [
      { width: 3000, height: 6000 },
      { width: 512, height: 1024 },
    ],
    [
      { width: 5000, height: 1 },
      { width: 1024, height: 1 },
    ],
  ])('%j opens at %j', (own, opened) => {
    // Unlike the size of a kept picture, the scale may exceed 1 here. For 5000 x 1 the height
    // rounds to 0 and is held at 1.
    expect(drawingSizeAsLogo(own)).toEqual(opened);
  });
});
