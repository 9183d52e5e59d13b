/** Lets a slider share touches with the page that scrolls around it, and find where it is as each one begins. */
export type SliderTouch = {
  /** holder: a mounted view around the slider; returns what undoes it. */
  attach(holder: unknown): () => void;
};
