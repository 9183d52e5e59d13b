import type { AppUpdate } from './types';

type WorkerLike = {
  state: string;
  postMessage(message: unknown): void;
  addEventListener(type: 'statechange', listener: () => void): void;
};
type RegistrationLike = {
  waiting: WorkerLike | null;
  installing: WorkerLike | null;
  update(): Promise<unknown>;
  addEventListener(type: 'updatefound', listener: () => void): void;
};
export type WorkerContainerLike = {
  controller: { postMessage(message: unknown): void } | null;
  /** Resolves with nothing where the browser keeps service workers away from the page. */
  register(scriptUrl: string): Promise<RegistrationLike | undefined>;
  addEventListener(type: 'controllerchange', listener: () => void): void;
};

export type AppUpdateHost = {
  /** The browser's service workers; none where it has none. */
  container: WorkerContainerLike | undefined;
  /** The worker's address, or none when the page is not an exported build (a dev server). */
  scriptUrl: string | null;
  /** Calls back once the page has loaded, so the worker's downloads never slow the first screen. */
  whenLoaded(callback: () => void): void;
  /** Calls back each time the page is shown again, the moment a newer build is worth looking for. */
  onShown(callback: () => void): void;
  reloadPage(): void;
  /** The addresses of the files the page has fetched so far. */
  filesFetched(): string[];
};

/** The update flow over the browser's service workers, given as a host so that it can be tested without one. */
export function createAppUpdate(host: AppUpdateHost): AppUpdate {
  const listeners = new Set<() => void>();
  let waiting: WorkerLike | null = null;
  let isStarted = false;
  let isTakingOver = false;

  const offer = (worker: WorkerLike) => {
    // A first install has no page of an older build to replace: nothing to offer.
    if (!host.container?.controller || waiting === worker) return;
    waiting = worker;
    listeners.forEach((listener) => listener());
  };
  const watch = (worker: WorkerLike | null) => {
    if (!worker) return;
    if (worker.state === 'installed') offer(worker);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') offer(worker);
    });
  };
  const track = (registration: RegistrationLike | undefined) => {
    if (!registration) return;
    if (registration.waiting) offer(registration.waiting);
    watch(registration.installing);
    registration.addEventListener('updatefound', () => watch(registration.installing));
    host.onShown(() => {
      registration.update().catch(() => {});
    });
  };

  return {
    start() {
      const { container, scriptUrl } = host;
      if (isStarted || !container || !scriptUrl) return;
      isStarted = true;
      let isFirstInstall = !container.controller;
      container.addEventListener('controllerchange', () => {
        if (isTakingOver) host.reloadPage();
        // What the first visit fetched before the worker was in is kept too, so it is there offline.
        if (isFirstInstall && container.controller) {
          isFirstInstall = false;
          container.controller.postMessage({ type: 'KEEP_SEEN', urls: host.filesFetched() });
        }
      });
      host.whenLoaded(() => {
        // Without the worker the app still runs; it only stays online-only.
        container.register(scriptUrl).then(track, () => {});
      });
    },
    isReady: () => waiting !== null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    reload() {
      // Another tab may have let it take over already: then the page only has to open again.
      if (!waiting || waiting.state === 'activating' || waiting.state === 'activated') {
        host.reloadPage();
        return;
      }
      isTakingOver = true;
      waiting.postMessage({ type: 'SKIP_WAITING' });
    },
  };
}
