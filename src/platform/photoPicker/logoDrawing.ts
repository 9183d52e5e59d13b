import {
  AlphaType,
  ColorType,
  FilterMode,
  ImageFormat,
  MipmapMode,
  Skia,
  type SkCanvas,
  type SkImage,
  type SkSVG,
} from '@shopify/react-native-skia';
import { File, Paths } from 'expo-file-system';
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { EncodedPicture } from '../pictureStore/types';
import { pictureBudget, smallerWithinBudget, type PixelSize } from './pictureBudget';
import type { PicturePixels } from './types';

// The web build's typings of expo-file-system describe its browser stub, and the web typecheck reads this file
// too: only what this phone-only file uses is named here.
export type PhoneFile = {
  readonly exists: boolean;
  readonly uri: string;
  readonly size: number;
  write(bytes: Uint8Array): void;
  delete(): void;
  text(): Promise<string>;
  open(): { readBytes(length: number): Uint8Array; close(): void };
};

export const phoneFile = (uri: string) => new File(uri) as unknown as PhoneFile;

export const removeFile = (file: PhoneFile) => {
  if (file.exists) file.delete();
};

const straightRgba = ({ width, height }: PixelSize) => ({
  width,
  height,
  colorType: ColorType.RGBA_8888,
  alphaType: AlphaType.Unpremul,
});

const sizeOf = (image: SkImage): PixelSize => ({ width: image.width(), height: image.height() });

let written = 0;

function pngOf(image: SkImage): Uint8Array {
  // Skia answers null when the encoding fails, whatever its typings say.
  const bytes = image.encodeToBytes(ImageFormat.PNG, 100) as Uint8Array | null;
  if (bytes === null || bytes.length === 0) throw new Error('The logo gave no PNG.');
  return bytes;
}

function cacheFileOf(bytes: Uint8Array, prefix: string): PhoneFile {
  written += 1;
  const file = new File(Paths.cache, `${prefix}-${Date.now()}-${written}.png`) as unknown as PhoneFile;
  file.write(bytes);
  return file;
}

function drawOnce(size: PixelSize, draw: (canvas: SkCanvas) => void): SkImage {
  const surface = Skia.Surface.MakeOffscreen(size.width, size.height);
  if (surface === null) throw new Error('No surface to draw the logo on.');
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('transparent'));
  draw(canvas);
  surface.flush();
  return surface.makeImageSnapshot();
}

const drawAt = (image: SkImage, size: PixelSize) =>
  drawOnce(size, (canvas) => {
    const paint = Skia.Paint();
    paint.setAntiAlias(true);
    canvas.drawImageRectOptions(
      image,
      Skia.XYWHRect(0, 0, image.width(), image.height()),
      Skia.XYWHRect(0, 0, size.width, size.height),
      FilterMode.Linear,
      MipmapMode.None,
      paint,
    );
  });

/** The image drawn whole at the size on a clear ground, keeping what is see-through. */
export function drawWhole(image: SkImage, size: PixelSize): SkImage {
  let source = image;
  // Halved first: one linear step from far larger drops thin lines of a logo.
  while (source.width() >= 2 * size.width && source.height() >= 2 * size.height) {
    source = drawAt(source, { width: Math.ceil(source.width() / 2), height: Math.ceil(source.height() / 2) });
  }
  return drawAt(source, size);
}

/** A drawing at the size: its own size is the one its width and height (or its view box) give it. */
export function drawSvg(svg: SkSVG, own: PixelSize, size: PixelSize): SkImage {
  return drawOnce(size, (canvas) => {
    canvas.scale(size.width / own.width, size.height / own.height);
    canvas.drawSvg(svg, own.width, own.height);
  });
}

/** The image's pixels as straight RGBA, as a canvas's ImageData holds them. */
export function straightPixelsOf(image: SkImage): PicturePixels {
  const size = sizeOf(image);
  const read = image.readPixels(0, 0, straightRgba(size));
  const length = size.width * size.height * 4;
  if (read === null || read instanceof Float32Array || read.length < length) {
    throw new Error('The logo could not be read.');
  }
  return { ...size, data: new Uint8ClampedArray(read.buffer, read.byteOffset, length) };
}

function imageOfPixels(pixels: PicturePixels): SkImage {
  const { data } = pixels;
  // Skia's fromBytes copies the whole buffer under a view, whatever the view's offset and length.
  const isWholeBuffer = data.byteOffset === 0 && data.byteLength === data.buffer.byteLength;
  const bytes = isWholeBuffer ? new Uint8Array(data.buffer) : Uint8Array.from(data);
  const image = Skia.Image.MakeImage(straightRgba(pixels), Skia.Data.fromBytes(bytes), pixels.width * 4);
  if (image === null) throw new Error('The logo could not be drawn.');
  return image;
}

/** Decodes a picture file; the phone's own decoders stand in for a kind Skia does not read (a library's HEIC). */
export async function decodePicture(address: string): Promise<SkImage | null> {
  const image = Skia.Image.MakeImageFromEncoded(await Skia.Data.fromURI(address));
  if (image !== null) return image;
  const converted = await manipulateAsync(address, [], { format: SaveFormat.PNG });
  try {
    return Skia.Image.MakeImageFromEncoded(await Skia.Data.fromURI(converted.uri));
  } finally {
    removeFile(phoneFile(converted.uri));
  }
}

/** The pixels as a PNG file in the cache for the picture store to take, made smaller while they do not fit. */
export function pngWithinBudget(pixels: PicturePixels): EncodedPicture | null {
  let image = imageOfPixels(pixels);
  for (;;) {
    const bytes = pngOf(image);
    if (bytes.length <= pictureBudget.maxBytes) {
      const { uri } = cacheFileOf(bytes, 'logo');
      return { ...sizeOf(image), byteSize: bytes.length, mimeType: 'image/png', contents: uri };
    }
    const smaller = smallerWithinBudget(sizeOf(image));
    if (smaller === null) return null;
    image = drawWhole(image, smaller);
  }
}

/** A PNG of the pixels to show, removed when it is let go. */
export function previewFile(pixels: PicturePixels): { address: string; release(): void } {
  const file = cacheFileOf(pngOf(imageOfPixels(pixels)), 'logo-preview');
  return { address: file.uri, release: () => removeFile(file) };
}

/** A drawing's PNG, opened as a picture is. */
export function drawingFile(svg: SkSVG, own: PixelSize, size: PixelSize): PhoneFile {
  return cacheFileOf(pngOf(drawSvg(svg, own, size)), 'logo-drawing');
}
