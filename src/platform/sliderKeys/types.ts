/** Where a key sends a slider: a small or a large step down or up, or to either end. */
export type SliderKeyMove = 'down' | 'up' | 'pageDown' | 'pageUp' | 'min' | 'max';

/** Props that let a slider be reached and read from a keyboard, where the platform's slider does not. */
export type SliderKeyProps = {
  focusable?: boolean;
  'aria-valuemin'?: number;
  'aria-valuemax'?: number;
  'aria-valuenow'?: number;
};

/** The key handler a slider takes on a platform whose slider does not answer keys itself. */
export type SliderKeyHandler = { onKeyDown?: (event: { key: string; preventDefault(): void }) => void };

export type SliderKeys = {
  props(range: { min: number; max: number; now: number }): SliderKeyProps;
  /** Where the key sends the slider; null for a key it does not answer, and for every key where the slider answers them itself. */
  moveFor(key: string): SliderKeyMove | null;
};
