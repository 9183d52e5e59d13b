/*
 * Checks the scaled size for wide, tall, small and extremely thin pictures, and the refusal of an
 * empty one.
 */
import { fitWithin } from './fitWithin';

describe('fitWithin', () => {
  // For 1600 x 1000 the scale is min(1, 0.21875, 0.28), giving 350 x 218.75, rounded to 219. For
  // 4000 x 1 the height comes to 0.0875 and is lifted to 1.
  it.each([
    [1600, 1000, { width: 350, height: 280 }, { width: 350, height: 219 }],
    [1000, 1600, { width: 350, height: 280 }, { width: 175, height: 280 }],
    [100, 50, { width: 350, height: 280 }, { width: 100, height: 50 }],
    [4000, 1, { width: 350, height: 280 }, { width: 350, height: 1 }],
  ])('%p x %p within %p is %p', (width, height, box, size) => {
    expect(fitWithin(width, height, box)).toEqual(size);
  });

  it('refuses a picture without pixels', () => {
    expect(() => fitWithin(0, 10, { width: 10, height: 10 })).toThrow();
  });
});
