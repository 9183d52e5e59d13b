import type { SliderThumb } from './types';

// The browser slider paints its thumb colour behind the picture: a clear one lets only the picture show.
export const sliderThumb: SliderThumb = { tintColor: 'transparent' };
