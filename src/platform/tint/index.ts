import type { PictureTint } from './types';

// Native image views tint themselves, and the view capture takes them as drawn.
export const pictureTint: PictureTint = {
  useTintedSource: (source, color) => ({ source, tintColor: color }),
};
