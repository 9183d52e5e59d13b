/** Keeps a finger's drag on a view for the app: the system does not take it as a scroll or a swipe of its own. */
export type TouchOwnership = { claim(view: unknown): void };
