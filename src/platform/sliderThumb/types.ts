/** How a slider's picture thumb is coloured. */
export type SliderThumb = {
  /** The slider's thumb colour; undefined leaves the platform's own. */
  tintColor: string | undefined;
};
