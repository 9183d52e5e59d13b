import type { AfterPaint } from './types';

// The JS thread is idle once it has handed the frame to the phone's UI thread; a busy one waits at most this.
const longestWaitMs = 1000;

export const afterPaint: AfterPaint = (task) => {
  requestIdleCallback(() => task(), { timeout: longestWaitMs });
};
