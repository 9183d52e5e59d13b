/** A uniform random number in [0, 1). */
export type RandomSource = () => number;

/** The process's random source, replaceable so tests can fix the draws. */
export type Randomness = { next: RandomSource; use(source: RandomSource): void };
