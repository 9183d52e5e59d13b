import { createAppUpdate } from './createAppUpdate';
import type { AppUpdate } from './types';

/** The worker sits beside the build's own files; a dev server's page loads no exported bundle and has none. */
function workerAddress(): string | null {
  const bundle = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
  if (!bundle) return null;
  return `${bundle.src.slice(0, bundle.src.indexOf('_expo/static/js/'))}sw.js`;
}

// A browser keeps the app in its service worker; a page that is open keeps its build until the user reloads.
export const appUpdate: AppUpdate = createAppUpdate({
  container: typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined,
  scriptUrl: typeof document !== 'undefined' ? workerAddress() : null,
  whenLoaded(callback) {
    if (document.readyState === 'complete') callback();
    else window.addEventListener('load', callback, { once: true });
  },
  onShown(callback) {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') callback();
    });
  },
  reloadPage: () => window.location.reload(),
  filesFetched: () => performance.getEntriesByType('resource').map(({ name }) => name),
});
