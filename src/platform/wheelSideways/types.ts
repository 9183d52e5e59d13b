/** Lets a plain mouse wheel scroll a sideways list, which it otherwise passes over. */
export type WheelSideways = {
  /** scrollable: the list's scrolling node; returns what undoes it. */
  attach(scrollable: unknown): () => void;
};
