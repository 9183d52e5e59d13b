import type { OutsideChange } from '../../store/coverHistory';
import type { DragPoint } from './dragRules';

export type MotifMoveSteps = { recordOutside(change: OutsideChange): void };

/** A gesture that left the motif elsewhere is an undo step: undo and redo put it where it was and where it went. */
export function recordMotifMove(
  steps: MotifMoveSteps,
  from: DragPoint,
  to: DragPoint,
  moveTo: (point: DragPoint) => void,
): void {
  if (from.x === to.x && from.y === to.y) return;
  steps.recordOutside({ undo: () => moveTo(from), redo: () => moveTo(to) });
}
