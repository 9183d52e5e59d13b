/*
 * Checks scale and centring against worked rectangles. For the tall picture, contain takes
 * min(100/100, 100/400) = 0.25, so it is 25 wide at x = (100 - 25) / 2 = 37.5; cover overhangs, so
 * x turns negative.
 */
import { fitPicture } from './fitPicture';

describe('fitting a picture in a 100 x 100 box', () => {
  it.each([
    [
      'contain, a wide picture',
      'contain' as const,
      { width: 200, height: 100 },
      { x: 0, y: 25, width: 100, height: 50 },
    ],
    [
      'contain, a tall picture',
      'contain' as const,
      { width: 100, height: 400 },
      { x: 37.5, y: 0, width: 25, height: 100 },
    ],
    [
      'cover, a wide picture',
      'cover' as const,
      { width: 200, height: 100 },
      { x: -50, y: 0, width: 200, height: 100 },
    ],
  ])('%s', (_name, fit, picture, expected) => {
    expect(fitPicture({ x: 0, y: 0, width: 100, height: 100 }, picture, fit)).toEqual(expected);
  });
});
