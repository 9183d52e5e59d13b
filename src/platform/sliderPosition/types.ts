/** Lets a slider find where it is on the page again before a drag, after the page has moved under it. */
export type SliderPosition = {
  /** view: a mounted view that holds the slider. */
  remeasure(view: unknown): void;
};
