/** The tasks scheduled and not yet run, so that all of them can be run at once when the app is being left. */
export function createWaitingTasks() {
  const waiting = new Set<() => void>();
  return {
    /** Holds task and returns the run that does it once, whichever of it and runAll comes first. */
    hold(task: () => void): () => void {
      const entry = () => task();
      waiting.add(entry);
      return () => {
        if (waiting.delete(entry)) entry();
      };
    },
    runAll(): void {
      for (const entry of [...waiting]) {
        waiting.delete(entry);
        entry();
      }
    },
  };
}
