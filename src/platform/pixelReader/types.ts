/** Straight (not premultiplied) RGBA pixels, four bytes a pixel, rows top to bottom. */
export type ReadPixels = {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
};

/** The largest box a picture is drawn into, in pixels. */
export type PixelBox = { width: number; height: number };

/** Reads the colours of a picture the app keeps, at the size it is shown. */
export type PixelReader = {
  /**
   * The picture at the address drawn whole within the box, keeping its shape and never larger than it is;
   * rejects when it cannot be read (gone, or not decodable).
   */
  read(address: string, box: PixelBox): Promise<ReadPixels>;
};
