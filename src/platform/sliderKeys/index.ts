import type { SliderKeys } from './types';

// The phones' sliders are adjustable by the screen reader's own gestures and report their value themselves.
export const sliderKeys: SliderKeys = {
  props: () => ({}),
  moveFor: () => null,
};
