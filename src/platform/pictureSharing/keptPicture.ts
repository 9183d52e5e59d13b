/** The one exported picture a share sheet may be given, and who wants to know when it changes. */
export function createKeptPicture<T>() {
  let kept: T | null = null;
  let generation = 0;
  const listeners = new Set<() => void>();
  const set = (next: T | null) => {
    if (next === kept) return;
    kept = next;
    listeners.forEach((listener) => listener());
  };
  return {
    get: () => kept,
    /** Drops what is held and answers a setter that fills it, unless another picture was begun since. */
    begin(): (picture: T) => void {
      generation += 1;
      const own = generation;
      set(null);
      return (picture) => {
        if (own === generation) set(picture);
      };
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
