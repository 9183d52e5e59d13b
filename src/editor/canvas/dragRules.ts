export type DragPoint = { x: number; y: number };

const snapDistance = 2;
const lowestDrop = 180;
const tapMs = 100;

/** Where a released motif comes to rest: near the centre or far below it, back to the centre. */
export function restingPosition({ x, y }: DragPoint): DragPoint {
  if (Math.abs(x) < snapDistance && Math.abs(y) < snapDistance) return { x: 0, y: 0 };
  if (y > lowestDrop) return { x: 0, y: 0 };
  return { x, y };
}

/** A touch released within 100 ms counts as a tap, however far it moved. */
export function isTap(startedAt: number, releasedAt: number): boolean {
  return releasedAt - startedAt <= tapMs;
}
