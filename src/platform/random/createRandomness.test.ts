/*
 * Checks that a source can be swapped and that the shared one starts out in range.
 */
import { createRandomness } from './createRandomness';
import { randomness } from './index';

describe('randomness', () => {
  it('answers from its source until another is put in', () => {
    const source = createRandomness(() => 0.25);
    expect(source.next()).toBe(0.25);
    source.use(() => 0.75);
    expect(source.next()).toBe(0.75);
  });

  it('starts on a uniform source in [0, 1)', () => {
    const draws = Array.from({ length: 1000 }, () => randomness.next());
    expect(draws.every((r) => r >= 0 && r < 1)).toBe(true);
    // The range check alone would pass a constant; nearly all draws must differ too.
    expect(new Set(draws).size).toBeGreaterThan(990);
  });
});
