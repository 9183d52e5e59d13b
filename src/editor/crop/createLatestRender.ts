import type { GestureActivity } from '../../store/persistence';

/** Asks for a render of what the store holds now; runs at most one at a time. */
export type LatestRender = { request(): void; stop(): void };

/**
 * Coalesces render requests: one render in flight, and at most one waiting, which reads the newest state when it
 * starts, so a burst of changes gives one render now and one after it. Nothing starts while a finger is on a
 * slider or the motif: the drag's own values are not in the store yet, and its release asks again.
 */
export function createLatestRender(render: () => Promise<void>, gestures: GestureActivity): LatestRender {
  let isRunning = false;
  let isWaiting = false;
  let isStopped = false;

  const start = (): void => {
    if (isStopped) return;
    if (isRunning) {
      isWaiting = true;
      return;
    }
    if (gestures.isActive()) {
      gestures.whenIdle(start);
      return;
    }
    isRunning = true;
    isWaiting = false;
    void render()
      .catch(() => undefined)
      .finally(() => {
        isRunning = false;
        if (isWaiting) start();
      });
  };

  return {
    request: start,
    stop: () => {
      isStopped = true;
    },
  };
}
