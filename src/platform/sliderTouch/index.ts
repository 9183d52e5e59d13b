import type { SliderTouch } from './types';

// A native slider tracks its own touches in its own coordinates and hands a vertical pan to the scroll view.
export const sliderTouch: SliderTouch = {
  attach: () => () => {},
};
