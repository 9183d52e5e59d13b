/*
 * Wraps a replaceable random source; next looks it up at each call, so a swap takes effect at
 * once.
 */
import type { Randomness, RandomSource } from './types';

export function createRandomness(initial: RandomSource): Randomness {
  let source = initial;
  return {
    next: () => source(),
    use: (next) => {
      source = next;
    },
  };
}
