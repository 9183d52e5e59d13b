import type { AfterPaint } from './types';
import { createWaitingTasks } from './waitingTasks';

const tasks = createWaitingTasks();
let isListening = false;

function runAllWhenLeft(): void {
  if (isListening) return;
  isListening = true;
  addEventListener('pagehide', tasks.runAll);
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') tasks.runAll();
  });
}

// Frame callbacks run just before the browser paints, so a timer set from one runs after the paint; Safari has no
// idle callbacks to wait for instead. A hidden page gets no frames, so there the timer alone waits.
export const afterPaint: AfterPaint = (task) => {
  runAllWhenLeft();
  const run = tasks.hold(task);
  if (document.visibilityState === 'hidden') setTimeout(run, 0);
  else requestAnimationFrame(() => setTimeout(run, 0));
};
