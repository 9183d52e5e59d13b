/*
 * Pins down the shuffle by feeding it known draws in place of chance. A scripted source fixes
 * which swap each step makes, so the tests can name the exact resulting order, count the draws and
 * enumerate the outcomes for three items. The last test swaps the shared process source, so it has
 * to put Math.random back when done.
 */
import { randomness } from '../platform/random';
import { shuffleInPlace } from './shuffleInPlace';

/** A source that answers the given draws in turn. */
const drawing = (draws: number[]) => {
  // Once the list runs out, each further draw is 0, which makes j = 0.
  let next = 0;
  return () => draws[next++] ?? 0;
};

describe('shuffleInPlace', () => {
  it('permutes the list itself and returns it', () => {
    const list = [1, 2, 3, 4];
    expect(shuffleInPlace(list, drawing([0, 0, 0, 0]))).toBe(list);
    // k = 4, 3, 2, 1 with j = 0 each time: swaps (3,0), (2,0), (1,0), (0,0).
    expect(list).toEqual([2, 3, 4, 1]);
  });

  // For three items, floor(0.999 * 3) = 2, floor(0.999 * 2) = 1 and floor(0.999 * 1) = 0.
  it('takes j = floor(r * k) for k from the length down to 1', () => {
    const draws: number[] = [];
    const source = () => {
      draws.push(draws.length);
      return 0.999;
    };
    // j = k - 1 each time: every swap is with itself.
    expect(shuffleInPlace(['a', 'b', 'c'], source)).toEqual(['a', 'b', 'c']);
    // The step at k = 1 can only swap an item with itself, yet it still takes a draw.
    expect(draws).toHaveLength(3);
  });

  it('reaches every order of three exactly once over all draws', () => {
    const orders = new Set<string>();
    // Three values of j at k = 3 times two at k = 2 give six runs; adding 0.5 puts each draw
    // mid-interval, so (1 + 0.5) / 3 * 3 floors to 1.
    for (const j3 of [0, 1, 2]) {
      for (const j2 of [0, 1]) {
        const list = shuffleInPlace(['a', 'b', 'c'], drawing([(j3 + 0.5) / 3, (j2 + 0.5) / 2, 0.5]));
        orders.add(list.join(''));
      }
    }
    // Six runs giving six different strings means no order came up twice.
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('draws from the replaceable process source by default, and leaves short lists alone', () => {
    // The default argument is read at each call, so a source set here is the one used. With zeros,
    // [1, 2, 3] becomes [3, 2, 1] and then [2, 3, 1].
    randomness.use(drawing([0, 0, 0]));
    expect(shuffleInPlace([1, 2, 3])).toEqual([2, 3, 1]);
    randomness.use(Math.random);
    expect(shuffleInPlace([])).toEqual([]);
    expect(shuffleInPlace(['only'])).toEqual(['only']);
  });
});
