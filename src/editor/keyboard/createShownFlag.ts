/** Whether the keyboard bar is up, for the parts under it that must make way; changing it draws only them. */
export type ShownFlag = {
  isShown(): boolean;
  set(isShown: boolean): void;
  subscribe(listener: () => void): () => void;
};

export function createShownFlag(): ShownFlag {
  let shown = false;
  const listeners = new Set<() => void>();
  return {
    isShown: () => shown,
    set(isShown) {
      if (isShown === shown) return;
      shown = isShown;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
