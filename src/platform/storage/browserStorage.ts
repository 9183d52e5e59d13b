/**
 * The page's localStorage, or null where the browser refuses site data: with cookies blocked, or in a sandboxed
 * frame, merely reading `window.localStorage` throws a SecurityError.
 */
export function browserStorage(): globalThis.Storage | null {
  try {
    return typeof window === 'undefined' ? null : (window.localStorage ?? null);
  } catch {
    return null;
  }
}
