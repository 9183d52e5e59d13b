/*
 * Checks the column arithmetic on plain numbers, without rendering anything.
 */
import { categoryColumnCount, spreadOverColumns } from './categoryColumns';

/**
 * Numbers 1 to count stand in for entries, so expected columns show feed order directly.
 */
const feedOf = (count: number) => Array.from({ length: count }, (_, index) => index + 1);

describe('categoryColumnCount', () => {
  // Each card's cell is 0.42 × 430 + 10 = 190.6 units, with 20 units kept free at either side.
  it.each([
    [600, 2],
    [900, 4],
    [1000, 5],
    [1024, 5],
    [1380, 7],
    [1440, 7],
    [1920, 9],
  ])('a window %p wide holds %p columns', (windowWidth, count) => {
    expect(categoryColumnCount(windowWidth, 430)).toBe(count);
  });

  // (200 − 40) / 190.6 floors to 0, and the lower bound raises that to 2.
  it('never gives fewer than two columns', () => {
    expect(categoryColumnCount(200, 430)).toBe(2);
  });
});

describe('spreadOverColumns', () => {
  // With 14 entries over 5 columns, 12 are shown: a base of 2 and a remainder of 2 give sizes 3,
  // 3, 2, 2, 2. An empty feed still yields one empty column.
  it.each([
    [9, 7, [[1, 2], [3, 4], [5], [6], [7], [8], [9]]],
    [9, 5, [[1, 2], [3, 4], [5, 6], [7, 8], [9]]],
    [
      9,
      4,
      [
        [1, 2, 3],
        [4, 5],
        [6, 7],
        [8, 9],
      ],
    ],
    [3, 7, [[1], [2], [3]]],
    [
      14,
      5,
      [
        [1, 2, 3],
        [4, 5, 6],
        [7, 8],
        [9, 10],
        [11, 12],
      ],
    ],
    [0, 4, [[]]],
  ])('a feed of %p over %p columns', (count, columns, expected) => {
    expect(spreadOverColumns(feedOf(count), columns)).toEqual(expected);
  });
});
