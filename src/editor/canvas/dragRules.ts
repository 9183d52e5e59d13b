export type DragPoint = { x: number; y: number };

/** How far the motif's centre may rest from the canvas centre along each axis. */
export type DragReach = { x: number; y: number };

const snapDistance = 2;
const lowestDrop = 180;
const tapMs = 100;

const within = (value: number, reach: number) => Math.min(reach, Math.max(-reach, value));

/**
 * Where a released motif comes to rest: near the centre or far below it, back to the centre; anywhere else
 * within reach, so part of it always stays on the canvas to be grabbed again.
 */
export function restingPosition({ x, y }: DragPoint, reach: DragReach): DragPoint {
  if (Math.abs(x) < snapDistance && Math.abs(y) < snapDistance) return { x: 0, y: 0 };
  if (y > lowestDrop) return { x: 0, y: 0 };
  return { x: within(x, reach.x), y: within(y, reach.y) };
}

/** A touch released within 100 ms counts as a tap, however far it moved. */
export function isTap(startedAt: number, releasedAt: number): boolean {
  return releasedAt - startedAt <= tapMs;
}
