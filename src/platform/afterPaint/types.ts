/** Runs a task once the screen drawn so far has been painted, so work the first view does not need waits for it. */
export type AfterPaint = (task: () => void) => void;
