import type { SliderThumb } from './types';

// The phones' sliders would tint the thumb picture with a thumb colour, so none is given.
export const sliderThumb: SliderThumb = { tintColor: undefined };
