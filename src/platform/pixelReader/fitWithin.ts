import type { PixelBox } from './types';

/** A picture's size scaled down (never up) to fit the box, in whole pixels of at least one. */
export function fitWithin(width: number, height: number, box: PixelBox): PixelBox {
  if (!(width > 0 && height > 0)) throw new Error('The picture has no pixels.');
  const scale = Math.min(1, box.width / width, box.height / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}
