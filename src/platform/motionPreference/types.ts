/** The person's "reduce motion" setting: where it is on, views change at once instead of sliding. */
export type MotionPreference = {
  reducesMotion(): boolean;
  /** Calls the listener whenever the setting changes; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
};
