import { AlphaType, ColorType, FilterMode, MipmapMode, Skia } from '@shopify/react-native-skia';

import { fitWithin } from './fitWithin';
import type { PixelReader } from './types';

// A phone has no canvas to read back: Skia decodes the file and draws it small on a surface of its own.
export const pixelReader: PixelReader = {
  async read(address, box) {
    const image = Skia.Image.MakeImageFromEncoded(await Skia.Data.fromURI(address));
    if (image === null) throw new Error('The picture could not be decoded.');
    const size = fitWithin(image.width(), image.height(), box);
    const surface = Skia.Surface.MakeOffscreen(size.width, size.height);
    if (surface === null) throw new Error('No surface to draw the picture on.');
    // Mipmaps average the pixels a step down takes in, as the browser's high-quality scaling does.
    surface
      .getCanvas()
      .drawImageRectOptions(
        image,
        Skia.XYWHRect(0, 0, image.width(), image.height()),
        Skia.XYWHRect(0, 0, size.width, size.height),
        FilterMode.Linear,
        MipmapMode.Linear,
        null,
      );
    surface.flush();
    const pixels = surface.makeImageSnapshot().readPixels(0, 0, {
      width: size.width,
      height: size.height,
      colorType: ColorType.RGBA_8888,
      alphaType: AlphaType.Unpremul,
    });
    if (!(pixels instanceof Uint8Array)) throw new Error('The picture could not be read.');
    return {
      width: size.width,
      height: size.height,
      data: new Uint8ClampedArray(pixels.buffer, pixels.byteOffset, pixels.byteLength),
    };
  },
};
