import { isTap, restingPosition, type DragPoint, type DragReach } from './dragRules';

/** Where the gesture's finger is on the page, null when the event is about another finger only; and when. */
export type TouchSample = { page: DragPoint | null; timestamp: number };

export type DragTracker = {
  /** A gesture starts: it continues from wherever the motif was last drawn. */
  grant(sample: TouchSample): void;
  /** The finger moved: answers where to draw the motif. */
  move(sample: TouchSample): DragPoint;
  /** The finger lifts: answers where the motif rests and whether the touch was a tap. */
  release(sample: TouchSample): { position: DragPoint; isTap: boolean };
  position(): DragPoint;
  /** Sets where the motif rests, as an undo does; the next gesture starts from there. */
  place(point: DragPoint): void;
};

/**
 * The motif's drag position: where the last gesture left it, plus how far the finger is from where this
 * gesture began. Measured from the finger's own page position, never summed from step to step, so a sample
 * out of order cannot leave the motif off by its error.
 */
export function createDragTracker(reach: DragReach): DragTracker {
  let base: DragPoint = { x: 0, y: 0 };
  let drawn: DragPoint = { x: 0, y: 0 };
  let origin: DragPoint = { x: 0, y: 0 };
  let startedAt = 0;
  let latest = 0;

  const follow = ({ page, timestamp }: TouchSample) => {
    // A browser may hand a new touch a stale move of an earlier one with the same identifier: it is older.
    if (page === null || timestamp < latest) return drawn;
    latest = timestamp;
    drawn = { x: base.x + page.x - origin.x, y: base.y + page.y - origin.y };
    return drawn;
  };

  return {
    grant({ page, timestamp }) {
      base = drawn;
      origin = page ?? { x: 0, y: 0 };
      startedAt = timestamp;
      latest = timestamp;
    },
    move: follow,
    release(sample) {
      drawn = restingPosition(follow(sample), reach);
      return { position: drawn, isTap: isTap(startedAt, sample.timestamp) };
    },
    position: () => drawn,
    place(point) {
      drawn = point;
    },
  };
}
