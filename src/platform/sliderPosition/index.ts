import type { SliderPosition } from './types';

// A native slider tracks its own touches in its own coordinates: nothing to refresh.
export const sliderPosition: SliderPosition = {
  remeasure() {},
};
