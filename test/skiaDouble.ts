// A stand-in for the part of Skia a phone draws logos with: a raster of premultiplied pixels, as a GPU surface
// holds them, read back in the alpha type asked for, and a PNG of its own that keeps the straight pixels.
import { phoneFiles } from './phoneFiles';

export enum AlphaType {
  Unknown = 0,
  Opaque = 1,
  Premul = 2,
  Unpremul = 3,
}
export enum ColorType {
  RGBA_8888 = 4,
  BGRA_8888 = 6,
}
export enum FilterMode {
  Nearest = 0,
  Linear = 1,
}
export enum MipmapMode {
  None = 0,
}
export enum ImageFormat {
  JPEG = 3,
  PNG = 4,
}
export enum BlendMode {
  SrcIn = 5,
}
export enum ClipOp {
  Difference = 0,
  Intersect = 1,
}
export enum PaintStyle {
  Fill = 0,
  Stroke = 1,
}
export enum TileMode {
  Clamp = 0,
}

type ColorFilter = { color: Float32Array; mode: BlendMode };

class Paint {
  alpha = 1;
  colorFilter: ColorFilter | null = null;
  setAntiAlias() {}
  setAlphaf(alpha: number) {
    this.alpha = alpha;
  }
  getAlphaf() {
    return this.alpha;
  }
  setColorFilter(filter: ColorFilter) {
    this.colorFilter = filter;
  }
}

/** A colour as Skia holds it, four channels 0-1, read from "rgba(...)", "#rrggbb" or "transparent". */
function colorOf(color: string): Float32Array {
  if (color === 'transparent') return new Float32Array([0, 0, 0, 0]);
  const hex = /^#([0-9a-f]{6})$/i.exec(color)?.[1];
  if (hex !== undefined) {
    // Each pair of hex digits becomes a 0-1 channel and alpha is 1: "#ff0000" gives 1, 0, 0, 1.
    return new Float32Array([0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1));
  }
  const channels = /^rgba?\(([^)]*)\)$/.exec(color)?.[1]?.split(',').map(Number);
  if (channels === undefined) throw new Error(`The double reads no colour ${color}`);
  const [red = 0, green = 0, blue = 0, alpha = 1] = channels;
  return new Float32Array([red / 255, green / 255, blue / 255, alpha]);
}

type ImageInfo = { width: number; height: number; colorType: ColorType; alphaType: AlphaType };
type Rect = { x: number; y: number; width: number; height: number };

const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** What the double has seen, and how it behaves, for a test to read and set. */
export const skiaDouble = {
  svgTexts: [] as string[],
  /** Whether each drawing was read with a font manager, so that its text draws. */
  svgHasFonts: [] as boolean[],
  drawnSvgs: [] as { width: number; height: number; scale: [number, number] }[],
  surfaces: [] as { width: number; height: number }[],
  /** A PNG's bytes for each pixel, beyond the pixels themselves: how badly the picture compresses. */
  extraPngBytesPerPixel: 0,
  // These records are shared by the whole module, so they carry over from one test to the next
  // until this is called.
  reset() {
    this.svgTexts = [];
    this.svgHasFonts = [];
    this.drawnSvgs = [];
    this.surfaces = [];
    this.extraPngBytesPerPixel = 0;
  },
};

/**
 * Scales each colour channel by its pixel's alpha: 200 at alpha 128 is stored as 100.
 */
const premultiplied = (straight: Uint8Array) => {
  const out = new Uint8Array(straight.length);
  for (let at = 0; at < straight.length; at += 4) {
    const alpha = straight[at + 3]!;
    for (let channel = 0; channel < 3; channel += 1) {
      out[at + channel] = Math.round((straight[at + channel]! * alpha) / 255);
    }
    out[at + 3] = alpha;
  }
  return out;
};

/**
 * Undoes `premultiplied` as far as rounding allows: 100 at alpha 128 comes back as 199, not 200. A
 * fully transparent pixel has lost its colour and reads as black, which also avoids a division by
 * zero; the cap keeps a channel larger than its alpha within a byte.
 */
const straightened = (premul: Uint8Array) => {
  const out = new Uint8Array(premul.length);
  for (let at = 0; at < premul.length; at += 4) {
    const alpha = premul[at + 3]!;
    for (let channel = 0; channel < 3; channel += 1) {
      out[at + channel] = alpha === 0 ? 0 : Math.min(255, Math.round((premul[at + channel]! * 255) / alpha));
    }
    out[at + 3] = alpha;
  }
  return out;
};

class Image {
  constructor(
    private readonly w: number,
    private readonly h: number,
    /** Premultiplied RGBA. */
    readonly premul: Uint8Array,
  ) {}
  width() {
    return this.w;
  }
  height() {
    return this.h;
  }
  /**
   * Without an info, or from an origin other than 0, 0, the whole premultiplied raster is
   * returned. Otherwise the size must match exactly or the answer is null. Every result is a fresh
   * array, so a caller may change it without touching the image.
   */
  readPixels(x: number, y: number, info?: ImageInfo) {
    if (x !== 0 || y !== 0 || info === undefined) return this.premul.slice();
    if (info.width !== this.w || info.height !== this.h) return null;
    const pixels = info.alphaType === AlphaType.Unpremul ? straightened(this.premul) : this.premul.slice();
    // Red and blue trade places after the alpha conversion, which treats both alike, so the order
    // of the two steps does not matter.
    if (info.colorType === ColorType.BGRA_8888) {
      for (let at = 0; at < pixels.length; at += 4)
        [pixels[at], pixels[at + 2]] = [pixels[at + 2]!, pixels[at]!];
    }
    return pixels;
  }
  /**
   * The file holds straight pixels, so decoding it premultiplies them again.
   */
  encodeToBytes(format: ImageFormat = ImageFormat.PNG) {
    if (format !== ImageFormat.PNG) throw new Error('The double writes PNG only.');
    return pngOf(this.w, this.h, straightened(this.premul));
  }
}

/** A PNG of the double's own: the signature, a header naming the size where a PNG's does, the straight pixels. */
export function pngOf(width: number, height: number, straight: Uint8Array): Uint8Array {
  // These trailing bytes stay zero and `decode` skips them; they make the file larger without
  // changing its picture.
  const extra = width * height * skiaDouble.extraPngBytesPerPixel;
  const bytes = new Uint8Array(24 + straight.length + extra);
  bytes.set(pngSignature);
  // A PNG's first chunk follows the 8-byte signature: a length of 13, then the letters IHDR. That
  // puts the width at byte 16 and the height at byte 20, both big-endian, which is DataView's
  // default.
  bytes.set([0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52], 8);
  new DataView(bytes.buffer).setUint32(16, width);
  new DataView(bytes.buffer).setUint32(20, height);
  bytes.set(straight, 24);
  return bytes;
}

/**
 * Reads back what `pngOf` writes, not a real compressed PNG. Null stands for a wrong signature, a
 * header cut short or too few pixels.
 */
function decode(bytes: Uint8Array): Image | null {
  if (!pngSignature.every((byte, index) => bytes[index] === byte) || bytes.length < 24) return null;
  // The view starts at the array's own offset, since the bytes may be a window into a larger
  // buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  const [width, height] = [view.getUint32(16), view.getUint32(20)];
  // `subarray` stops at the end of the data instead of throwing, so a truncated file shows up as a
  // short length on the next line.
  const straight = bytes.subarray(24, 24 + width * height * 4);
  if (straight.length < width * height * 4) return null;
  return new Image(width, height, premultiplied(straight));
}

type Svg = { width(): number; height(): number; fill: number[] };

/**
 * Draws straight into the `premul` array it was given, which the surface later copies for a
 * snapshot.
 */
class Canvas {
  private scaleBy: [number, number] = [1, 1];
  constructor(
    private readonly w: number,
    private readonly h: number,
    readonly premul: Uint8Array,
  ) {}
  clear(color: Float32Array) {
    // The colour arrives as straight 0-1 channels, so it is turned into bytes and premultiplied
    // before it fills the raster.
    const colour = premultiplied(Uint8Array.from([...color].map((value) => Math.round(value * 255))));
    for (let at = 0; at < this.premul.length; at += 4) this.premul.set(colour, at);
  }
  scale(x: number, y: number) {
    // Scales multiply, as on a real canvas: 2 and then 3 gives 6. A new pair is made each time, so
    // the pair already logged by `drawSvg` keeps its values.
    this.scaleBy = [this.scaleBy[0] * x, this.scaleBy[1] * y];
  }
  /**
   * Saving, restoring and clipping have no effect here: a scale stays in force and a clip hides
   * nothing.
   */
  save() {}
  restore() {}
  clipRect() {}
  // Drawn over what is there; a SrcIn colour filter paints the picture's shape in the filter's colour.
  drawImageRect(image: Image, src: Rect, dest: Rect, paint: Paint) {
    const filter = paint.colorFilter;
    if (filter !== null && filter.mode !== BlendMode.SrcIn)
      throw new Error('The double tints with SrcIn only.');
    const tint = filter === null ? null : [...filter.color].map((value) => Math.round(value * 255));
    for (let y = 0; y < Math.round(dest.height); y += 1) {
      for (let x = 0; x < Math.round(dest.width); x += 1) {
        // Samples the source at the middle of each target pixel, taking the nearest one: 4 source
        // pixels drawn 2 wide read columns 1 and 3.
        const sx = Math.floor(src.x + ((x + 0.5) * src.width) / dest.width);
        const sy = Math.floor(src.y + ((y + 0.5) * src.height) / dest.height);
        const from = (sy * image.width() + sx) * 4;
        const sourceAlpha = image.premul[from + 3]! / 255;
        // The picture's alpha, the paint's and the tint's multiply into one coverage.
        const alpha = sourceAlpha * paint.alpha * (tint === null ? 1 : tint[3]! / 255);
        // Untinted channels are premultiplied already and need the paint's alpha alone; a tint is
        // a straight colour, so it takes the full coverage.
        const colour = [0, 1, 2].map((channel) =>
          tint === null ? image.premul[from + channel]! * paint.alpha : tint[channel]! * alpha,
        );
        const to = ((Math.round(dest.y) + y) * this.w + Math.round(dest.x) + x) * 4;
        for (let channel = 0; channel < 3; channel += 1) {
          // Source over destination: opaque white at paint alpha 0.5 over opaque black gives 128,
          // and the alpha below stays 255.
          this.premul[to + channel] = Math.round(colour[channel]! + this.premul[to + channel]! * (1 - alpha));
        }
        this.premul[to + 3] = Math.round(alpha * 255 + this.premul[to + 3]! * (1 - alpha));
      }
    }
  }
  /**
   * Copies all four channels over what is there, with no blending, so transparent source pixels
   * erase the target.
   */
  drawImageRectOptions(image: Image, src: Rect, dest: Rect) {
    for (let y = 0; y < dest.height; y += 1) {
      for (let x = 0; x < dest.width; x += 1) {
        const sx = Math.floor(src.x + ((x + 0.5) * src.width) / dest.width);
        const sy = Math.floor(src.y + ((y + 0.5) * src.height) / dest.height);
        const from = (sy * image.width() + sx) * 4;
        const to = ((dest.y + y) * this.w + dest.x + x) * 4;
        for (let channel = 0; channel < 4; channel += 1)
          this.premul[to + channel] = image.premul[from + channel]!;
      }
    }
  }
  // The drawing fills its box in its one colour: enough to see where and how large it was drawn.
  drawSvg(svg: Svg, width: number, height: number) {
    skiaDouble.drawnSvgs.push({ width, height, scale: this.scaleBy });
    // The box is scaled from the canvas's top left corner, and the loops stop at the canvas edge
    // so that a wide drawing does not wrap into the next row.
    const [right, bottom] = [Math.round(width * this.scaleBy[0]), Math.round(height * this.scaleBy[1])];
    const colour = premultiplied(Uint8Array.from(svg.fill));
    for (let y = 0; y < Math.min(bottom, this.h); y += 1) {
      for (let x = 0; x < Math.min(right, this.w); x += 1) this.premul.set(colour, (y * this.w + x) * 4);
    }
  }
}

/**
 * Looks inside the opening svg tag and needs a space before the name, so "stroke-width" does not
 * count as "width". A missing value, or one with a unit such as "24px", gives 0.
 */
const numberAttribute = (text: string, name: string) =>
  Number(new RegExp(`<svg\\b[^>]*\\s${name}="([\\d.]+)"`).exec(text)?.[1] ?? 0);

export const Skia = {
  Color: colorOf,
  Paint: () => new Paint(),
  ColorFilter: { MakeBlend: (color: Float32Array, mode: BlendMode): ColorFilter => ({ color, mode }) },
  XYWHRect: (x: number, y: number, width: number, height: number): Rect => ({ x, y, width, height }),
  Data: {
    fromURI: async (uri: string) => {
      const bytes = phoneFiles.get(uri);
      if (bytes === undefined) throw new Error(`Nothing at ${uri}`);
      return { bytes };
    },
    // As Skia does: the whole buffer under the view is copied, whatever the view's offset and length.
    fromBytes: (bytes: Uint8Array) => ({ bytes: new Uint8Array(bytes.buffer).slice() }),
  },
  Image: {
    MakeImageFromEncoded: ({ bytes }: { bytes: Uint8Array }) => decode(bytes),
    // Takes tightly packed RGBA rows and answers null to any other layout. Straight pixels are
    // premultiplied and others copied, so the image does not share the caller's memory.
    MakeImage: (info: ImageInfo, { bytes }: { bytes: Uint8Array }, bytesPerRow: number) => {
      if (info.colorType !== ColorType.RGBA_8888 || bytesPerRow !== info.width * 4) return null;
      const pixels = bytes.subarray(0, info.width * info.height * 4);
      return new Image(
        info.width,
        info.height,
        info.alphaType === AlphaType.Unpremul ? premultiplied(pixels) : pixels.slice(),
      );
    },
  },
  Surface: {
    // A new raster is all zeros, thus fully transparent. `getCanvas` hands out the same canvas
    // each time, so drawings add up.
    MakeOffscreen: (width: number, height: number) => {
      skiaDouble.surfaces.push({ width, height });
      const canvas = new Canvas(width, height, new Uint8Array(width * height * 4));
      return {
        getCanvas: () => canvas,
        flush: () => undefined,
        // The copy fixes the picture at this moment; later drawing on the canvas does not reach
        // it.
        makeImageSnapshot: () => new Image(width, height, canvas.premul.slice()),
      };
    },
  },
  FontMgr: { System: () => ({ kind: 'system' }) as const },
  SVG: {
    MakeFromString: (text: string, fontMgr?: { kind: 'system' } | null): Svg | null => {
      // Both logs are filled before the text is judged, so refused drawings are recorded too and
      // the two lists keep matching positions.
      skiaDouble.svgTexts.push(text);
      skiaDouble.svgHasFonts.push(fontMgr?.kind === 'system');
      // A test puts "data-unreadable" in its text to get the null of a failed parse.
      if (!text.startsWith('<svg') || text.includes('data-unreadable')) return null;
      // The first six-digit fill colours the whole drawing, opaque; without one it is black.
      const hex = /fill="#([0-9a-f]{6})"/i.exec(text)?.[1] ?? '000000';
      const fill = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16)).concat(255);
      return {
        width: () => numberAttribute(text, 'width'),
        height: () => numberAttribute(text, 'height'),
        fill,
      };
    },
  },
};
