import { AppState } from 'react-native';

import type { AfterPaint } from './types';
import { createWaitingTasks } from './waitingTasks';

// The JS thread is idle once it has handed the frame to the phone's UI thread; a busy one waits at most this.
const longestWaitMs = 1000;

const tasks = createWaitingTasks();
let isListening = false;

export const afterPaint: AfterPaint = (task) => {
  if (!isListening) {
    isListening = true;
    AppState.addEventListener('change', (state) => {
      if (state !== 'active') tasks.runAll();
    });
  }
  const run = tasks.hold(task);
  requestIdleCallback(run, { timeout: longestWaitMs });
};
