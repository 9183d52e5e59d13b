import { createDragTracker } from './createDragTracker';
import { isTap, restingPosition } from './dragRules';

describe('where a released motif rests', () => {
  it.each([
    [1.9, -1.9, { x: 0, y: 0 }],
    [-1.9, 1.9, { x: 0, y: 0 }],
    [2, 0, { x: 2, y: 0 }],
    [0, -2, { x: 0, y: -2 }],
    [1.9, 5, { x: 1.9, y: 5 }],
    [0, 181, { x: 0, y: 0 }],
    [50, 180.5, { x: 0, y: 0 }],
    [0, 180, { x: 0, y: 180 }],
    [0, -400, { x: 0, y: -400 }],
    [400, 0, { x: 400, y: 0 }],
    [-400, 100, { x: -400, y: 100 }],
  ])('released at (%p, %p) rests at %p', (x, y, expected) => {
    expect(restingPosition({ x, y })).toEqual(expected);
  });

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
    const tracker = createDragTracker();
    tracker.grant(0);
    expect(tracker.move(30, 40)).toEqual({ x: 30, y: 40 });
    expect(tracker.release(500)).toEqual({ position: { x: 30, y: 40 }, isTap: false });
    tracker.grant(1000);
    expect(tracker.move(-10, 5)).toEqual({ x: 20, y: 45 });
    expect(tracker.release(1050)).toEqual({ position: { x: 20, y: 45 }, isTap: true });
  });

  it('snaps to the centre from the total, not from the last gesture alone', () => {
    const tracker = createDragTracker();
    tracker.grant(0);
    tracker.move(100, 0);
    tracker.release(300);
    tracker.grant(400);
    tracker.move(-99, 1);
    expect(tracker.release(700).position).toEqual({ x: 0, y: 0 });
  });

  it('returns to the centre when dropped far below it after several gestures', () => {
    const tracker = createDragTracker();
    tracker.grant(0);
    tracker.move(10, 150);
    tracker.release(300);
    tracker.grant(400);
    tracker.move(0, 31);
    expect(tracker.release(700).position).toEqual({ x: 0, y: 0 });
  });

  it('keeps a gesture taken away mid-drag where it was last drawn, and goes on from there', () => {
    const tracker = createDragTracker();
    tracker.grant(0);
    tracker.move(60, -20);
    // No release: the system took the gesture away.
    expect(tracker.position()).toEqual({ x: 60, y: -20 });
    tracker.grant(500);
    expect(tracker.move(5, 5)).toEqual({ x: 65, y: -15 });
  });

  it('counts a tap by time, however far the touch moved', () => {
    const tracker = createDragTracker();
    tracker.grant(200);
    tracker.move(80, 80);
    expect(tracker.release(300)).toEqual({ position: { x: 80, y: 80 }, isTap: true });
  });
});
