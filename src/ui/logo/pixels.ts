/** Straight (not premultiplied) RGBA pixels, four bytes a pixel, rows top to bottom: a canvas's ImageData form. */
export type Pixels = { readonly width: number; readonly height: number; readonly data: Uint8ClampedArray };

/** The largest difference of red, green or blue between the pixel at `at` (a byte offset) and the colour. */
export function channelDistance(data: Uint8ClampedArray, at: number, [red, green, blue]: Rgb): number {
  return Math.max(
    Math.abs((data[at] ?? 0) - red),
    Math.abs((data[at + 1] ?? 0) - green),
    Math.abs((data[at + 2] ?? 0) - blue),
  );
}

export type Rgb = readonly [red: number, green: number, blue: number];

export const toHex = ([red, green, blue]: Rgb): string =>
  `#${[red, green, blue].map((channel) => Math.round(channel).toString(16).padStart(2, '0')).join('')}`;

/** Whether any pixel lets what lies behind it show through. */
export function hasSeeThroughPixel({ data }: Pixels): boolean {
  for (let at = 3; at < data.length; at += 4) if ((data[at] ?? 255) < 255) return true;
  return false;
}
