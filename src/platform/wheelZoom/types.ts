/** Lets a mouse wheel (or a trackpad's pinch) zoom a view. */
export type WheelZoom = {
  /** view: the view's node; onZoom gets the factor each turn zooms by. Returns what undoes it. */
  attach(view: unknown, onZoom: (factor: number) => void): () => void;
};
