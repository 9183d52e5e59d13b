/*
 * Drives the render queue with a render and a finger that the tests control by hand, so each
 * moment between a request and its result can be looked at. A test makes requests, lets a pending
 * render finish, and then counts the render calls; the state each hand-finished render saw is kept
 * as a version number.
 */
import { createLatestRender } from './createLatestRender';

/** A render the test finishes by hand, and a finger the test puts down and lifts. */
function setUp() {
  const finishes: (() => void)[] = [];
  let version = 0;
  const seen: number[] = [];
  const render = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        seen.push(version);
        finishes.push(resolve);
      }),
  );
  let isDown = false;
  const waiting = new Set<() => void>();
  const gestures = {
    isActive: () => isDown,
    // The Set holds the queue's start function once however often it registers, so two requests
    // made under a finger run it once on release.
    whenIdle: (run: () => void) => (isDown ? waiting.add(run) : run()),
  };
  const finger = {
    down: () => (isDown = true),
    up: () => {
      // Cleared before the waiting runs are called: each checks isActive again, and would
      // otherwise put itself back in the set and be lost in the clear.
      isDown = false;
      [...waiting].forEach((run) => run());
      waiting.clear();
    },
  };
  const change = () => (version += 1);
  const finishNext = async () => {
    finishes.shift()?.();
    // The render's settling runs in the microtasks after it.
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  };
  return { queue: createLatestRender(render, gestures), render, seen, finger, change, finishNext };
}

describe('the latest-only render queue', () => {
  it('gives a burst of changes one render in flight and one after it, which sees the last change', async () => {
    const { queue, render, seen, change, finishNext } = setUp();
    for (let each = 0; each < 5; each += 1) {
      change();
      queue.request();
    }
    expect(render).toHaveBeenCalledTimes(1);
    await finishNext();
    expect(render).toHaveBeenCalledTimes(2);
    await finishNext();
    expect(render).toHaveBeenCalledTimes(2);
    // The first request renders at version 1 at once; versions 2 to 5 only mark one render as
    // waiting, which starts after the first finishes and reads 5.
    expect(seen).toEqual([1, 5]);
  });

  it('starts a new render at once when none is in flight', async () => {
    const { queue, render, finishNext } = setUp();
    queue.request();
    await finishNext();
    queue.request();
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('starts nothing while a finger is down, and one render when it lifts', async () => {
    const { queue, render, finger } = setUp();
    finger.down();
    queue.request();
    queue.request();
    expect(render).not.toHaveBeenCalled();
    finger.up();
    expect(render).toHaveBeenCalledTimes(1);
  });

  it('goes on after a render fails', async () => {
    const { queue, render } = setUp();
    render.mockImplementationOnce(() => Promise.reject(new Error('no picture')));
    queue.request();
    queue.request();
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('starts nothing once stopped, not even the one waiting', async () => {
    const { queue, render, finishNext } = setUp();
    queue.request();
    queue.request();
    queue.stop();
    await finishNext();
    queue.request();
    expect(render).toHaveBeenCalledTimes(1);
  });
});
