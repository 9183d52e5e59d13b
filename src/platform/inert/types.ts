/** Takes a mounted view out of keyboard focus and pointer input, or gives it back. */
export type Inertness = { setInert(view: unknown, isInert: boolean): void };
