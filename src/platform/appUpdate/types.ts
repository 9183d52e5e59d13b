export type AppUpdate = {
  /** Starts keeping the app for offline use and watching for a newer build. */
  start(): void;
  /** Whether a newer build is in and waits for the page to take it. */
  isReady(): boolean;
  subscribe(listener: () => void): () => void;
  /** Lets the newer build take over, then opens the app again in it. */
  reload(): void;
};
