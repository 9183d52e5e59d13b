/**
 * Checks that browser tasks wait for the paint, yet run at once when the page is hidden or left. A
 * fake page stands in for the browser globals: it queues frame callbacks until paint is called and
 * keeps the listeners so that hide and leave can fire them. Timers are fake as well, so each test
 * decides the order of frame, timer and departure.
 */
type Listener = () => void;

// A page with frames, timers and the two ways of being left that the adapter listens for.
function fakePage() {
  const page = {
    visibilityState: 'visible' as DocumentVisibilityState,
    frames: [] as FrameRequestCallback[],
  };
  const windowListeners: Record<string, Listener[]> = {};
  const documentListeners: Record<string, Listener[]> = {};
  Object.assign(globalThis, {
    document: {
      // A getter, so the adapter reads the visibility current at that moment and not the one the
      // page started with.
      get visibilityState() {
        return page.visibilityState;
      },
      addEventListener: (type: string, listener: Listener) => (documentListeners[type] ??= []).push(listener),
    },
    addEventListener: (type: string, listener: Listener) => (windowListeners[type] ??= []).push(listener),
    requestAnimationFrame: (callback: FrameRequestCallback) => page.frames.push(callback),
  });
  return {
    // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
    // the next paint.
    paint: () => page.frames.splice(0).forEach((frame) => frame(0)),
    hide: () => {
      // The state changes before the listeners are told, because the adapter's listener checks it.
      page.visibilityState = 'hidden';
      documentListeners.visibilitychange?.forEach((listener) => listener());
    },
    leave: () => windowListeners.pagehide?.forEach((listener) => listener()),
  };
}

describe('after the paint in a browser', () => {
  let page: ReturnType<typeof fakePage>;
  let afterPaint: typeof import('./index.web').afterPaint;
  beforeEach(() => {
    jest.useFakeTimers();
    page = fakePage();
    // A fresh copy of the module has no waiting tasks and has not listened yet. A reused one would
    // skip adding listeners to the new fake page and never hear it being left.
    jest.isolateModules(() => {
      ({ afterPaint } = jest.requireActual<typeof import('./index.web')>('./index.web'));
    });
  });
  afterEach(() => jest.useRealTimers());

  it('runs a task in the timer after the next frame, once', () => {
    const task = jest.fn();
    afterPaint(task);
    // With no frame painted yet there is no timer to run, which shows that the task is waiting for
    // the frame.
    jest.runAllTimers();
    expect(task).not.toHaveBeenCalled();
    page.paint();
    expect(task).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['hidden', (shown: ReturnType<typeof fakePage>) => shown.hide()],
    ['left', (shown: ReturnType<typeof fakePage>) => shown.leave()],
  ])('runs every waiting task at once when the page is %s, and not again after the paint', (_, goAway) => {
    const tasks = [jest.fn(), jest.fn()];
    tasks.forEach((task) => afterPaint(task));
    goAway(page);
    tasks.forEach((task) => expect(task).toHaveBeenCalledTimes(1));
    // The frame and its timer still come after the departure, but the task has left the waiting
    // set, so its run does nothing.
    page.paint();
    jest.runAllTimers();
    tasks.forEach((task) => expect(task).toHaveBeenCalledTimes(1));
  });

  it('does not wait for a frame on a hidden page, which gets none', () => {
    page.hide();
    const task = jest.fn();
    afterPaint(task);
    // No paint is called here: the timer alone must run the task.
    jest.runAllTimers();
    expect(task).toHaveBeenCalledTimes(1);
  });
});
