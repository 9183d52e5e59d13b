import { fitWithin } from './fitWithin';
import type { PixelReader } from './types';

// A browser decodes the picture off the page's thread and reads it back through a 2D canvas.
export const pixelReader: PixelReader = {
  async read(address, box) {
    const image = new window.Image();
    image.src = address;
    await image.decode();
    const size = fitWithin(image.naturalWidth, image.naturalHeight, box);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('No 2D canvas');
    context.imageSmoothingQuality = 'high';
    context.drawImage(image, 0, 0, size.width, size.height);
    const { data } = context.getImageData(0, 0, size.width, size.height);
    return { width: size.width, height: size.height, data };
  },
};
