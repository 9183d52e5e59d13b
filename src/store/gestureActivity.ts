import type { GestureActivity } from './persistence';

let activeGestures = 0;
const waiting = new Set<() => void>();

/** Sliders and the draggable motif say when a finger goes down and comes up; the saved state waits for it. */
export const gestureActivity: GestureActivity & { begin(): void; end(): void } = {
  begin() {
    activeGestures += 1;
  },
  end() {
    if (activeGestures === 0) return;
    activeGestures -= 1;
    if (activeGestures > 0) return;
    const runs = [...waiting];
    waiting.clear();
    runs.forEach((run) => run());
  },
  isActive: () => activeGestures > 0,
  whenIdle(run) {
    if (activeGestures === 0) run();
    else waiting.add(run);
  },
};

/** One finger's hold: taking or releasing it twice counts once, so a lost release cannot be counted twice. */
export function createGestureHold(): { take(): void; release(): void } {
  let isHeld = false;
  return {
    take() {
      if (isHeld) return;
      isHeld = true;
      gestureActivity.begin();
    },
    release() {
      if (!isHeld) return;
      isHeld = false;
      gestureActivity.end();
    },
  };
}
