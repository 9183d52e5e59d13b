/**
 * Runs a task once the screen drawn so far has been painted, so work the first view does not need waits for it.
 * A task still waiting when the app is sent away runs at once: a page or app that is left may never paint again.
 */
export type AfterPaint = (task: () => void) => void;
