/*
 * Checks on a fake clock that work waits for the next frame, or for the frame after a due write,
 * unless cancelled.
 */
import { canvasWriteWait } from './canvasWriteWait';

// The due time is module state that outlasts a test while the clock returns to 0, so the case with
// nothing due must run before one sets 500.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('canvasWriteWait', () => {
  it.each([
    ['nothing is due', 0],
    ['a write is due in 500 ms', 500],
  ])('runs the work after the next frame, not before, when %s', (_case, dueInMs) => {
    if (dueInMs > 0) canvasWriteWait.expect(dueInMs);
    const work = jest.fn();
    canvasWriteWait.afterNextFrameAndDueWrite(work);
    jest.advanceTimersByTime(Math.max(dueInMs - 1, 0));
    expect(work).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs after the due write set just before it, and not when cancelled', () => {
    const order: string[] = [];
    setTimeout(() => order.push('write'), 500);
    canvasWriteWait.expect(500);
    canvasWriteWait.afterNextFrameAndDueWrite(() => order.push('work'));
    const cancel = canvasWriteWait.afterNextFrameAndDueWrite(() => order.push('cancelled'));
    jest.advanceTimersByTime(500);
    // Both waits ended at 500 and asked for a frame, so this cancels a pending frame, not the
    // timer.
    cancel();
    jest.runAllTimers();
    expect(order).toEqual(['write', 'work']);
  });
});
