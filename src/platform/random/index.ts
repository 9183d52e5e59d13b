import { createRandomness } from './createRandomness';
import type { Randomness } from './types';

// Same source on both platforms: Math.random is uniform in [0, 1) in Hermes and in browsers.
export const randomness: Randomness = createRandomness(Math.random);
