import { afterNextFrame } from './afterNextFrame';

// When a timed write to the cover is due; work that would hold back its frame starts after that frame.
let dueAt = 0;

/** A gap kept free for a write to the cover that is due shortly, such as a category's first background. */
export const canvasWriteWait = {
  /** Notes a write due `delayMs` from now; called just after setting the write's own timer, so that timer runs first. */
  expect(delayMs: number): void {
    dueAt = Math.max(dueAt, Date.now() + delayMs);
  },
  /** Runs `work` in a task after the next frame, or after the frame that follows a due write; the answer cancels it. */
  afterNextFrameAndDueWrite(work: () => void): () => void {
    const waitMs = dueAt - Date.now();
    if (waitMs <= 0) return afterNextFrame(work);
    let cancelFrame = () => undefined as void;
    const timer = setTimeout(() => {
      cancelFrame = afterNextFrame(work);
    }, waitMs);
    return () => {
      clearTimeout(timer);
      cancelFrame();
    };
  },
};
