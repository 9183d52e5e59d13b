import type { AfterPaint } from './types';

// Frame callbacks run just before the browser paints, so a timer set from one runs after the paint; Safari has no
// idle callbacks to wait for instead.
export const afterPaint: AfterPaint = (task) => {
  requestAnimationFrame(() => setTimeout(task, 0));
};
