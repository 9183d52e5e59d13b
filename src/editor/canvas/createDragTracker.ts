import { isTap, restingPosition, type DragPoint } from './dragRules';

export type DragTracker = {
  /** A gesture starts: it continues from wherever the motif was last drawn. */
  grant(timestamp: number): void;
  /** The gesture's total movement since it started; answers where to draw the motif. */
  move(dx: number, dy: number): DragPoint;
  /** The finger lifts: answers where the motif rests and whether the touch was a tap. */
  release(timestamp: number): { position: DragPoint; isTap: boolean };
  position(): DragPoint;
};

/** The motif's drag position: each axis a base plus the current gesture's displacement. */
export function createDragTracker(): DragTracker {
  let base: DragPoint = { x: 0, y: 0 };
  let displacement: DragPoint = { x: 0, y: 0 };
  let lastTotal: DragPoint = { x: 0, y: 0 };
  let lastTouch = 0;

  const settle = () => {
    lastTotal = { x: base.x + displacement.x, y: base.y + displacement.y };
    return lastTotal;
  };

  return {
    grant(timestamp) {
      lastTouch = timestamp;
      base = { ...lastTotal };
      displacement = { x: 0, y: 0 };
    },
    move(dx, dy) {
      displacement = { x: dx, y: dy };
      return settle();
    },
    release(timestamp) {
      displacement = restingPosition({ x: base.x + displacement.x, y: base.y + displacement.y });
      base = { x: 0, y: 0 };
      return { position: settle(), isTap: isTap(lastTouch, timestamp) };
    },
    position: () => lastTotal,
  };
}
