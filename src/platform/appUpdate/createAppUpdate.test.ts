/*
 * Drives createAppUpdate through a host made of fakes, with every browser event fired by hand. The
 * host records registrations and reloads and keeps the listeners it is given, which load, show and
 * changeController then call. start has to run before load, because start is what hands over the
 * load callback, and the registration's listeners exist only after load has finished.
 */
import { type AppUpdateHost, createAppUpdate, type WorkerContainerLike } from './createAppUpdate';

type Listener = () => void;

class FakeWorker {
  state = 'installing';
  messages: unknown[] = [];
  private listeners: Listener[] = [];
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  addEventListener(_type: string, listener: Listener) {
    this.listeners.push(listener);
  }
  /**
   * The state is set before the listeners run, because the code under test reads worker.state
   * inside its statechange listener.
   */
  becomes(state: string) {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

class FakeRegistration {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;
  updates = 0;
  private found: Listener[] = [];
  update() {
    this.updates += 1;
    return Promise.resolve();
  }
  addEventListener(_type: 'updatefound', listener: Listener) {
    this.found.push(listener);
  }
  /**
   * installing is set first: the updatefound listener takes the worker to watch from that field,
   * not from the event.
   */
  findsUpdate(worker: FakeWorker) {
    this.installing = worker;
    this.found.forEach((listener) => listener());
  }
}

type Controller = { postMessage(message: unknown): void; messages: unknown[] };
const makeController = (): Controller => {
  const messages: unknown[] = [];
  return { messages, postMessage: (message) => messages.push(message) };
};

/**
 * A field left out takes its default, a page already run by a worker; a first visit or a dev
 * server has to be asked for with an explicit null.
 */
function makeHost({
  controller = makeController() as Controller | null,
  scriptUrl = '/sw.js' as string | null,
} = {}) {
  const registration = new FakeRegistration();
  const registered: string[] = [];
  const controllerChanges: Listener[] = [];
  const shown: Listener[] = [];
  let loaded: Listener | null = null;
  let reloads = 0;
  const container: WorkerContainerLike = {
    controller,
    register(url) {
      registered.push(url);
      return Promise.resolve(registration);
    },
    addEventListener: (_type, listener) => controllerChanges.push(listener),
  };
  const host: AppUpdateHost = {
    container,
    scriptUrl,
    whenLoaded: (callback) => (loaded = callback),
    onShown: (callback) => shown.push(callback),
    reloadPage: () => (reloads += 1),
    filesFetched: () => ['/assets/a.0123.png', '/assets/font.4567.woff2'],
  };
  return {
    host,
    registration,
    registered,
    reloads: () => reloads,
    // Yields to the microtask queue so that the handler on register's promise has run; without it
    // the updatefound and shown listeners would not be in place when the test goes on.
    load: async () => {
      loaded?.();
      await Promise.resolve();
      await Promise.resolve();
    },
    // Without an argument the event fires with the same controller, which is enough for the reload
    // path, as that looks at a flag and not at the controller.
    changeController(next: Controller | null = container.controller as Controller | null) {
      container.controller = next;
      controllerChanges.forEach((listener) => listener());
    },
    show: () => shown.forEach((listener) => listener()),
  };
}

describe('createAppUpdate', () => {
  it('registers the worker only once the page has loaded, and only once', async () => {
    const fake = makeHost({ scriptUrl: '/lumora/sw.js' });
    const update = createAppUpdate(fake.host);
    update.start();
    update.start();
    expect(fake.registered).toEqual([]);
    await fake.load();
    expect(fake.registered).toEqual(['/lumora/sw.js']);
  });

  // Either change makes start return before it asks for the load callback, so load finds nothing
  // to call.
  it.each([
    ['a browser without service workers', { container: undefined }],
    ['a page that is not an exported build', { scriptUrl: null }],
  ])('does nothing in %s', async (_name, change) => {
    const fake = makeHost();
    const update = createAppUpdate({ ...fake.host, ...change });
    update.start();
    await fake.load();
    expect(fake.registered).toEqual([]);
    expect(update.isReady()).toBe(false);
  });

  // An undefined registration ends the set-up before a shown listener is added, so show has
  // nothing to call and must not throw.
  it('goes on without a worker where the browser registers none', async () => {
    const fake = makeHost();
    fake.host.container!.register = () => Promise.resolve(undefined);
    const update = createAppUpdate(fake.host);
    update.start();
    await fake.load();
    fake.show();
    expect(update.isReady()).toBe(false);
  });

  it('offers a newer build once it has installed beside the one running the page', async () => {
    const fake = makeHost();
    const update = createAppUpdate(fake.host);
    const heard = jest.fn();
    update.subscribe(heard);
    update.start();
    await fake.load();
    const newer = new FakeWorker();
    fake.registration.findsUpdate(newer);
    // The worker is still installing when found, so it is merely watched; the offer comes with its
    // change to installed.
    expect(update.isReady()).toBe(false);
    newer.becomes('installed');
    expect(update.isReady()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('offers a build that was already waiting when the page started', async () => {
    const fake = makeHost();
    fake.registration.waiting = new FakeWorker();
    const update = createAppUpdate(fake.host);
    update.start();
    await fake.load();
    expect(update.isReady()).toBe(true);
  });

  // With no controller the installed worker is not offered. When the first controller arrives it
  // gets the fetched files' addresses, and the page stays as it is because no reload was asked
  // for.
  it('offers nothing on the first install, when no build runs the page yet', async () => {
    const fake = makeHost({ controller: null });
    const update = createAppUpdate(fake.host);
    update.start();
    await fake.load();
    const first = new FakeWorker();
    fake.registration.findsUpdate(first);
    first.becomes('installed');
    const firstController = makeController();
    fake.changeController(firstController);
    expect(update.isReady()).toBe(false);
    expect(fake.reloads()).toBe(0);
    expect(firstController.messages).toEqual([
      { type: 'KEEP_SEEN', urls: ['/assets/a.0123.png', '/assets/font.4567.woff2'] },
    ]);
  });

  // Whether this is a first install is settled in start, where a controller is already present, so
  // the later change names no files. SKIP_WAITING goes to the waiting worker, which is neither of
  // the two controllers checked here.
  it('names the files fetched only to the first worker, not to a newer build', async () => {
    const running = makeController();
    const fake = makeHost({ controller: running });
    fake.registration.waiting = new FakeWorker();
    const update = createAppUpdate(fake.host);
    update.start();
    await fake.load();
    update.reload();
    const newer = makeController();
    fake.changeController(newer);
    expect([...running.messages, ...newer.messages]).toEqual([]);
  });

  it('on Reload asks the newer build to take over, and reloads only when it has', async () => {
    const fake = makeHost();
    const newer = new FakeWorker();
    fake.registration.waiting = newer;
    const update = createAppUpdate(fake.host);
    update.start();
    await fake.load();
    // The fake's state is neither activating nor activated, so reload sends the message and leaves
    // the page alone until the controller changes.
    update.reload();
    expect(newer.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    expect(fake.reloads()).toBe(0);
    fake.changeController();
    expect(fake.reloads()).toBe(1);
  });

  // The takeover flag is set by reload alone, so a change caused by another tab leaves the page
  // open. The activated worker stays on offer, and reload then skips the message and opens the
  // page again directly.
  it('does not reload on its own when another tab lets the newer build take over, but at once on Reload', async () => {
    const fake = makeHost();
    const newer = new FakeWorker();
    newer.state = 'installed';
    fake.registration.waiting = newer;
    const update = createAppUpdate(fake.host);
    update.start();
    await fake.load();
    newer.becomes('activated');
    fake.changeController();
    expect(fake.reloads()).toBe(0);
    expect(update.isReady()).toBe(true);
    update.reload();
    expect(fake.reloads()).toBe(1);
    expect(newer.messages).toEqual([]);
  });

  // Loading does not ask for an update itself, so two shows give exactly two.
  it('looks for a newer build each time the page is shown again', async () => {
    const fake = makeHost();
    createAppUpdate(fake.host).start();
    await fake.load();
    fake.show();
    fake.show();
    expect(fake.registration.updates).toBe(2);
  });

  it('stops telling a listener that has unsubscribed', async () => {
    const fake = makeHost();
    const update = createAppUpdate(fake.host);
    const heard = jest.fn();
    // subscribe returns the function that unsubscribes, called here at once, so the later offer
    // finds no listener.
    update.subscribe(heard)();
    update.start();
    await fake.load();
    const newer = new FakeWorker();
    fake.registration.findsUpdate(newer);
    newer.becomes('installed');
    expect(heard).not.toHaveBeenCalled();
  });
});
