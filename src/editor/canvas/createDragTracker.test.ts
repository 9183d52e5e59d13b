/*
 * Pins down the arithmetic of dragging: where a released motif rests, what counts as a tap, and
 * how positions carry over between gestures. The first group calls the rules directly; the second
 * feeds a tracker hand-made samples in the order grant, moves, release. Each grant takes the last
 * drawn position as its base, so later expectations build on earlier gestures in the same test.
 */
import { createDragTracker, type TouchSample } from './createDragTracker';
import { isTap, restingPosition } from './dragRules';

/**
 * Farthest resting distance from the centre on each axis; positive y is downwards.
 */
const reach = { x: 150, y: 200 };
const at = (x: number, y: number, timestamp: number): TouchSample => ({ page: { x, y }, timestamp });

describe('where a released motif rests', () => {
  // Three outcomes: back to the centre when both axes are less than 2 away, back to the centre
  // when y is above 180, and otherwise each axis limited to the reach. So (1.9, 5) stays, as only
  // one axis is near, and (0, -400) stops at -200 because the far drop counts downwards only.
  it.each([
    [1.9, -1.9, { x: 0, y: 0 }],
    [-1.9, 1.9, { x: 0, y: 0 }],
    [2, 0, { x: 2, y: 0 }],
    [0, -2, { x: 0, y: -2 }],
    [1.9, 5, { x: 1.9, y: 5 }],
    [0, 181, { x: 0, y: 0 }],
    [50, 180.5, { x: 0, y: 0 }],
    [0, 180, { x: 0, y: 180 }],
    [150, -200, { x: 150, y: -200 }],
    [0, -400, { x: 0, y: -200 }],
    [400, 0, { x: 150, y: 0 }],
    [-400, 100, { x: -150, y: 100 }],
    [-151, -201, { x: -150, y: -200 }],
  ])('released at (%p, %p) rests at %p', (x, y, expected) => {
    expect(restingPosition({ x, y }, reach)).toEqual(expected);
  });

  it('rests within a reach shorter than the far drop, below the centre too', () => {
    // 170 is not past 180, so the motif does not return to the centre but is limited to 130.
    expect(restingPosition({ x: 10, y: 170 }, { x: 100, y: 130 })).toEqual({ x: 10, y: 130 });
  });

  // The limit is inclusive: 1000 to 1100 is a tap, 1000 to 1101 is not.
  it.each([
    [0, true],
    [100, true],
    [101, false],
  ])('a touch held %p ms is a tap: %p', (heldMs, expected) => {
    expect(isTap(1000, 1000 + heldMs)).toBe(expected);
  });
});

describe('the drag position across gestures', () => {
  it('adds each gesture to where the last one ended', () => {
    const tracker = createDragTracker(reach);
    tracker.grant(at(100, 100, 0));
    expect(tracker.move(at(130, 140, 200))).toEqual({ x: 30, y: 40 });
    expect(tracker.release(at(130, 140, 500))).toEqual({ position: { x: 30, y: 40 }, isTap: false });
    tracker.grant(at(300, 50, 1000));
    // The finger went from (300, 50) to (290, 55), so (-10, 5) is added to the base (30, 40).
    expect(tracker.move(at(290, 55, 1020))).toEqual({ x: 20, y: 45 });
    expect(tracker.release(at(290, 55, 1050))).toEqual({ position: { x: 20, y: 45 }, isTap: true });
  });

  it('follows the finger from where it went down, however the moves between were reported', () => {
    const tracker = createDragTracker(reach);
    tracker.grant(at(195, 169, 3948));
    tracker.move(at(209, 161, 4001));
    // The last move of an earlier touch with the same identifier, handed over late.
    expect(tracker.move(at(210, 497, 3422))).toEqual({ x: 14, y: -8 });
    // Still measured from the grant at (195, 169): 216 - 195 = 21 and 157 - 169 = -12. The skipped
    // sample leaves no trace.
    expect(tracker.move(at(216, 157, 4039))).toEqual({ x: 21, y: -12 });
    expect(tracker.release(at(265, 129, 4300)).position).toEqual({ x: 70, y: -40 });
  });

  it('ignores events that do not carry its finger', () => {
    const tracker = createDragTracker(reach);
    tracker.grant(at(0, 0, 0));
    tracker.move(at(10, 10, 50));
    expect(tracker.move({ page: null, timestamp: 80 })).toEqual({ x: 10, y: 10 });
    // Without a finger position the motif rests where it was last drawn, yet the sample's time
    // still decides the tap: 300 ms is too long.
    expect(tracker.release({ page: null, timestamp: 300 })).toEqual({
      position: { x: 10, y: 10 },
      isTap: false,
    });
  });

  // In the first case the total is (100 - 99, 0 + 1) = (1, 1), within 2 of the centre. In the
  // second, y reaches 150 + 31 = 181, just past 180. Neither second gesture would do this alone.
  it.each([
    [
      'snaps to the centre from the total, not from the last gesture alone',
      { x: 100, y: 0 },
      { x: -99, y: 1 },
    ],
    [
      'returns to the centre when dropped far below it after several gestures',
      { x: 10, y: 150 },
      { x: -10, y: 31 },
    ],
  ])('%s', (_name, first, second) => {
    const tracker = createDragTracker(reach);
    for (const [gesture, startedAt] of [
      [first, 0],
      [second, 400],
    ] as const) {
      tracker.grant(at(0, 0, startedAt));
      tracker.move(at(gesture.x, gesture.y, startedAt + 100));
      tracker.release(at(gesture.x, gesture.y, startedAt + 300));
    }
    expect(tracker.position()).toEqual({ x: 0, y: 0 });
  });

  it('brings a motif flung past the edge back within reach, and the next gesture starts there', () => {
    const tracker = createDragTracker(reach);
    tracker.grant(at(200, 200, 0));
    // Moves are not limited, so the motif follows the finger past the reach; only the release
    // brings it back.
    expect(tracker.move(at(-200, -300, 100))).toEqual({ x: -400, y: -500 });
    expect(tracker.release(at(-200, -300, 400)).position).toEqual({ x: -150, y: -200 });
    tracker.grant(at(50, 80, 500));
    // Counted from the resting place (-150, -200), not from where the finger had dragged it.
    expect(tracker.move(at(60, 90, 600))).toEqual({ x: -140, y: -190 });
  });

  it('keeps a gesture taken away mid-drag where it was last drawn, and goes on from there', () => {
    const tracker = createDragTracker(reach);
    tracker.grant(at(0, 0, 0));
    tracker.move(at(60, -20, 100));
    // No release: the system took the gesture away.
    expect(tracker.position()).toEqual({ x: 60, y: -20 });
    // The grant takes (60, -20) as its base although no release settled it, so a move of (5, 5)
    // gives (65, -15).
    tracker.grant(at(0, 0, 500));
    expect(tracker.move(at(5, 5, 600))).toEqual({ x: 65, y: -15 });
  });

  it('counts a tap by time, however far the touch moved', () => {
    const tracker = createDragTracker(reach);
    tracker.grant(at(0, 0, 200));
    tracker.move(at(80, 80, 250));
    // Held for exactly 100 ms, so it is a tap, and the motif still keeps the 80 units it moved.
    expect(tracker.release(at(80, 80, 300))).toEqual({ position: { x: 80, y: 80 }, isTap: true });
  });
});
