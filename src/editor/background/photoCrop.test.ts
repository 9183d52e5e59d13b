/*
 * Checks the crop arithmetic with one frame and two photos, one that overflows it sideways and one
 * that overflows it vertically. Crops are first limited to their reach, then turned into photo
 * regions and kept sizes, and last changed by a pinch.
 */
import { clampCrop, keptSizeOf, pinchStep, regionOf } from './photoCrop';

const frame = { width: 390, height: 338 };
/**
 * Covers the frame at scale 338 / 2000 = 0.169, as 676 by 338 units. That leaves (676 - 390) / 2 =
 * 143 units of movement each way sideways and none vertically.
 */
const wide = { width: 4000, height: 2000 };
/**
 * Covers at 390 / 1000 = 0.39, as 390 by 1170 units, with 416 units of room up and down. At zoom 2
 * the room is (2340 - 338) / 2 = 1001.
 */
const tall = { width: 1000, height: 3000 };

describe('the crop of a photo in the cover', () => {
  it.each([
    // A wide photo covers the frame by its height: it may move sideways only, within its overflow.
    ['centred', wide, { x: 0, y: 0, zoom: 1 }, { x: 0, y: 0, zoom: 1 }],
    ['moved past its left edge', wide, { x: 1000, y: 0, zoom: 1 }, { x: 143, y: 0, zoom: 1 }],
    ['moved up with no room', wide, { x: 0, y: -50, zoom: 1 }, { x: 0, y: 0, zoom: 1 }],
    ['zoomed out past cover', wide, { x: 0, y: 0, zoom: 0.5 }, { x: 0, y: 0, zoom: 1 }],
    ['zoomed in past the most', tall, { x: 0, y: 0, zoom: 9 }, { x: 0, y: 0, zoom: 4 }],
    ['zoomed in and moved down', tall, { x: 0, y: 1200, zoom: 2 }, { x: 0, y: 1001, zoom: 2 }],
  ])('%s is brought within reach', (_case, photo, crop, expected) => {
    const clamped = clampCrop(crop, photo, frame);
    expect(clamped.zoom).toBe(expected.zoom);
    expect(clamped.x).toBeCloseTo(expected.x, 0);
    expect(clamped.y).toBeCloseTo(expected.y, 0);
  });

  it.each([
    ['centred at cover', wide, { x: 0, y: 0, zoom: 1 }, { x: 846, y: 0, width: 2308, height: 2000 }],
    ['at its right edge', wide, { x: -143, y: 0, zoom: 1 }, { x: 1692, y: 0, width: 2308, height: 2000 }],
    ['zoomed twice', wide, { x: 0, y: 0, zoom: 2 }, { x: 1423, y: 500, width: 1154, height: 1000 }],
    ['a tall one at its top', tall, { x: 0, y: 1000, zoom: 1 }, { x: 0, y: 0, width: 1000, height: 867 }],
  ])('shows the part of the photo the frame holds, %s', (_case, photo, crop, expected) => {
    const region = regionOf(crop, photo, frame);
    // A precision of -1 accepts a difference below 5 pixels, so the table can hold rounded
    // numbers: the first left edge is really about 846.2.
    expect(region.x).toBeCloseTo(expected.x, -1);
    expect(region.y).toBeCloseTo(expected.y, -1);
    expect(region.width).toBeCloseTo(expected.width, -1);
    expect(region.height).toBeCloseTo(expected.height, -1);
    // The region has the frame's shape and lies inside the photo.
    expect(region.width / region.height).toBeCloseTo(frame.width / frame.height, 2);
    // The small allowance absorbs floating-point error when a region ends exactly at the photo's
    // edge.
    expect(region.x + region.width).toBeLessThanOrEqual(photo.width + 1e-6);
    expect(region.y + region.height).toBeLessThanOrEqual(photo.height + 1e-6);
  });

  it('keeps the region at the frame shape, as sharp as the photo allows', () => {
    expect(keptSizeOf({ x: 0, y: 0, width: 1154, height: 1000 }, frame, 2048)).toEqual({
      width: 1154,
      height: 1000,
    });
    // Only this region exceeds the limit: 4000 is cut to 2048 and the height follows from the
    // frame's ratio. The smaller regions keep their own size and are never enlarged.
    expect(keptSizeOf({ x: 0, y: 0, width: 4000, height: 3467 }, frame, 2048)).toEqual({
      width: 2048,
      height: 1775,
    });
    expect(keptSizeOf({ x: 0, y: 0, width: 300, height: 900 }, { width: 1, height: 3 }, 2048)).toEqual({
      width: 300,
      height: 900,
    });
  });

  it('zooms a pinch about the frame centre and moves with the fingers', () => {
    const start = { x: 40, y: 0, zoom: 1 };
    const step = pinchStep(start, { dx: 10, dy: 5, spanRatio: 2 }, tall, frame);
    // The offset doubles with the zoom before the movement is added: 40 * 2 + 10 = 90 and 0 * 2 +
    // 5 = 5. Both lie within the room at zoom 2, so nothing is clamped.
    expect(step).toEqual({ x: 90, y: 5, zoom: 2 });
    // A pinch past the range stops at its end.
    expect(pinchStep(start, { dx: 0, dy: 0, spanRatio: 10 }, tall, frame).zoom).toBe(4);
  });
});
